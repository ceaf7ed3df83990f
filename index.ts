import { registerRootComponent } from 'expo';
import { startLaunch } from './src/internal/launch';
import { Main } from './src/internal/main';

startLaunch();
registerRootComponent(Main);
