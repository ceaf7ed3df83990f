import { registerRootComponent } from 'expo';
import { startLaunchReads } from './src/internal/dependencies/launch_reads';
import { Main } from './src/internal/main';

startLaunchReads();
registerRootComponent(Main);
