/*
 * Checks the command line reader and the wording of listen failures without starting a server. Two
 * tables drive it: one feeds arguments and an environment to `parseServerArgs` and compares the
 * whole result, the other feeds made-up system errors to `listenFailure` and compares the line.
 * Two small builders write the expected results, so a row states only what differs from the
 * defaults.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_PORT, listenFailure, type ParsedArgs, parseServerArgs, type ServerEnv } from './server-args.ts';

/**
 * Spreads the overrides last, so they win over the defaults: `run({ port: 0 })` expects port 0 and
 * leaves the rest as it is.
 */
const run = (options: Partial<{ port: number; testControls: boolean; serveApp: boolean; distDir: string }> = {}): ParsedArgs => ({
  kind: 'run',
  options: { port: DEFAULT_PORT, testControls: false, serveApp: true, distDir: undefined, ...options },
});
/**
 * Adds the hint that the parser puts after each of its messages, so the rows hold only the part
 * that varies.
 */
const error = (message: string): ParsedArgs => ({ kind: 'error', message: `${message} (see --help)` });

describe('the demo server command line', () => {
  // Each row holds a name, the arguments, the environment and the expected result. The port rows
  // sit at the edges: 0 is accepted and 65536 is the first number refused.
  it.each<[string, string[], ServerEnv, ParsedArgs]>([
    ['nothing: the defaults', [], {}, run()],
    ['the browser tests’ line', ['--test', '--port', '4310'], {}, run({ testControls: true, port: 4310 })],
    ['values after "="', ['--port=0', '--dist=build'], {}, run({ port: 0, distDir: 'build' })],
    ['the API alone', ['--api-only'], {}, run({ serveApp: false })],
    ['PORT and DEMO_DIST from the environment', [], { PORT: '5000', DEMO_DIST: 'out' }, run({ port: 5000, distDir: 'out' })],
    ['options over the environment', ['--port', '6000', '--dist', 'mine'], { PORT: '5000', DEMO_DIST: 'out' }, run({ port: 6000, distDir: 'mine' })],
    ['an empty PORT', [], { PORT: '' }, run()],
    ['--help', ['--help'], {}, { kind: 'help' }],
    ['-h among errors', ['--nope', '-h'], {}, { kind: 'help' }],
    ['an unknown option', ['--tset'], {}, error('unknown option --tset')],
    ['an unknown option with a value', ['--host=0.0.0.0'], {}, error('unknown option --host')],
    ['a word that is no option', ['serve'], {}, error('unexpected argument serve')],
    ['--port at the end', ['--port'], {}, error('--port needs a value')],
    ['--port followed by an option', ['--port', '--test'], {}, error('--port needs a value')],
    ['an empty --dist', ['--dist='], {}, error('--dist needs a value')],
    ['a flag given a value', ['--test=yes'], {}, error('--test takes no value')],
    ['a port that is no number', ['--port', 'http'], {}, error('--port http is not a port number (0 to 65535)')],
    ['a port past the last', ['--port', '65536'], {}, error('--port 65536 is not a port number (0 to 65535)')],
    ['a fractional port', ['--port', '80.5'], {}, error('--port 80.5 is not a port number (0 to 65535)')],
    ['a PORT that is no number', [], { PORT: 'x' }, error('PORT=x is not a port number (0 to 65535)')],
  ])('%s', (_name, args, env, expected) => {
    // The environment is passed in, so a PORT set on the machine running the tests cannot change a
    // result.
    expect(parseServerArgs(args, env)).toEqual(expected);
  });

  // Node reports the cause of a system error in `code`, which a plain `Error` lacks, so
  // `Object.assign` adds it.
  it.each<[string, NodeJS.ErrnoException, string]>([
    ['a port in use', Object.assign(new Error('listen EADDRINUSE: address already in use 127.0.0.1:4173'), { code: 'EADDRINUSE' }), '127.0.0.1:4173 is in use: stop what listens there, or choose another port with --port or PORT'],
    ['a port not allowed', Object.assign(new Error('listen EACCES: permission denied 127.0.0.1:4173'), { code: 'EACCES' }), '127.0.0.1:4173: no permission to listen on this port; choose another with --port or PORT'],
    ['anything else', Object.assign(new Error('something odd'), { code: 'EOTHER' }), 'cannot listen on 127.0.0.1:4173: something odd'],
  ])('says in one line why it cannot listen: %s', (_name, failure, line) => {
    // The address comes from the host and port given here; only the last row takes its wording
    // from the error's message.
    expect(listenFailure(failure, '127.0.0.1', 4173)).toBe(line);
  });
});
