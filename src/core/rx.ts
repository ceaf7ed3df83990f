// The parts of RxJS that the app uses, each from its own module. The package's index re-exports
// every operator, and the bundler keeps every module it reaches, so importing it would put all of
// RxJS into the browser build.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { skip } from 'rxjs/internal/operators/skip';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subscription } from 'rxjs/internal/Subscription';
export { Subject } from 'rxjs/internal/Subject';
