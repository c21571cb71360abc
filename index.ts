/*
 * Starts the app by handing `main` the `loadApp` function itself, uncalled.
 */
import { loadApp } from './src/load_app';
import { main } from './src/main';

main(loadApp);
