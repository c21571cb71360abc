import { createPlatformAdapters } from './src/app/shared/platform/adapters';
import { main } from './src/main';

void main(createPlatformAdapters());
