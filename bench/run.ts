// `npm run bench [names...]`: every benchmark, or the named ones, with each figure beside its budget.
import { pointHelpersAtBenchStack } from './support/bench_env';

pointHelpersAtBenchStack();
// The shared browser-test helpers read their ports when loaded: load the benchmarks only now.
void import('./suite')
  .then(({ runBenchmarks }) => runBenchmarks(process.argv.slice(2)))
  .then((code) => process.exit(code));
