import { signedInAtLastVisit } from '../data/sp/signed_in_hint';
import { prefetchSignedInScreens } from './navigation/signed_in_chunk';

// Run as the entry bundle begins, before the rest of it: a start that will likely open the wallet
// fetches the signed-in screens' code alongside, instead of after, the bundle's own run.
if (signedInAtLastVisit()) prefetchSignedInScreens();
