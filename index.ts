/*
 * Calls the launch step before registering the root component with Expo.
 */
import { registerRootComponent } from 'expo';
import './src/internal/fetch_ahead';
import { startLaunch } from './src/internal/launch';
import { Main } from './src/internal/main';

startLaunch();
registerRootComponent(Main);
