/*
 * Registers `Main` as the root component Expo mounts at startup.
 */
import { registerRootComponent } from 'expo';
import { Main } from './src/internal/main';

registerRootComponent(Main);
