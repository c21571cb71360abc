/*
 * Tells the time by the host's own clock.
 */
import type { ClockFacility } from './types';

/**
 * Each call builds a new Date, so results never share state.
 */
export const systemClock: ClockFacility = { now: () => new Date() };
