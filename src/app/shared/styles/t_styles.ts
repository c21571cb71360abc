// Text styles named by weight and size. Android picks a font file by family,
// not by weight, so each weight maps to its own Poppins face.
import type { TextStyle } from 'react-native';
import { AppColors } from './colors';

export const FONT_BY_WEIGHT = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  700: 'Poppins_700Bold',
} as const;

type Weight = keyof typeof FONT_BY_WEIGHT;
type Opts = { color?: string };

const style =
  (weight: Weight, size: number) =>
  (opts: Opts = {}): TextStyle => ({
    fontFamily: FONT_BY_WEIGHT[weight],
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    color: opts.color ?? AppColors.defaultText,
  });

export const TStyles = {
  w400s12: style(400, 12),
  w400s14: style(400, 14),
  w400s16: style(400, 16),
  w400s18: style(400, 18),
  w400s36: style(400, 36),
  w500s12: style(500, 12),
  w500s14: style(500, 14),
  w500s16: style(500, 16),
  w500s18: style(500, 18),
  w500s20: style(500, 20),
  w500s24: style(500, 24),
  w700s12: style(700, 12),
  w700s14: style(700, 14),
  w700s16: style(700, 16),
  w700s18: style(700, 18),
  w700s20: style(700, 20),
  w700s24: style(700, 24),
  w700s28: style(700, 28),
  w700s36: style(700, 36),
};
