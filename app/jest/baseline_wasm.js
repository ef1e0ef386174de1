// The font tools run large WebAssembly modules (the subsetter, the woff2 coder). After their first
// compile V8 recompiles them optimised on background threads, and a process cannot exit until
// that work ends: on a busy machine it outlasts the moment Jest waits for a worker to exit, and
// the worker is killed. The baseline compiler's code is quick enough for a test's few fonts.
require('node:v8').setFlagsFromString('--liftoff-only');
