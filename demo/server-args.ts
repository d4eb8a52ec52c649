// The demo server's command line: its options, read into what the server needs or into one line
// that says what is wrong.

export interface ServerOptions {
  readonly port: number;
  /** Answer the control API of the browser tests. */
  readonly testControls: boolean;
  /** Serve the built app too (without it, only the backend's own routes). */
  readonly serveApp: boolean;
  /** The build folder to serve, as given; the server's default when absent. */
  readonly distDir: string | undefined;
}

export type ParsedArgs =
  | { readonly kind: 'run'; readonly options: ServerOptions }
  | { readonly kind: 'help' }
  | { readonly kind: 'error'; readonly message: string };

/** What the server reads from its environment. */
export interface ServerEnv {
  readonly PORT?: string | undefined;
  readonly DEMO_DIST?: string | undefined;
}

export const DEFAULT_PORT = 4173;

export const USAGE = `Usage: tsx demo/server.ts [options]

Serves the built app with the demo backend (TMDB's API over a generated catalogue, its images,
the ads files) on 127.0.0.1.

Options:
  --port N      listen on port N (0 takes a free one); default PORT, else ${DEFAULT_PORT}
  --dist DIR    serve the built app in DIR; default DEMO_DIST, else dist/
  --test        answer the control API of the browser tests (/__control/...)
  --api-only    serve everything but the built app (for a dev server in front)
  -h, --help    print this and exit
`;

const FLAGS = { '--test': 'testControls', '--api-only': 'apiOnly' } as const;
const VALUED = new Set(['--port', '--dist']);

function readPort(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}

/** Reads the arguments after the script's name; `--help` anywhere asks for the usage. */
export function parseServerArgs(args: readonly string[], env: ServerEnv = {}): ParsedArgs {
  if (args.includes('--help') || args.includes('-h')) return { kind: 'help' };
  const error = (message: string): ParsedArgs => ({ kind: 'error', message: `${message} (see --help)` });
  const seen = { testControls: false, apiOnly: false };
  const values = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i] as string;
    const eq = arg.indexOf('=');
    const name = arg.startsWith('--') && eq > 0 ? arg.slice(0, eq) : arg;
    if (name in FLAGS) {
      if (name !== arg) return error(`${name} takes no value`);
      seen[FLAGS[name as keyof typeof FLAGS]] = true;
    } else if (VALUED.has(name)) {
      const value = name !== arg ? arg.slice(eq + 1) : args[++i];
      if (value === undefined || value === '' || (name === arg && value.startsWith('-'))) return error(`${name} needs a value`);
      values.set(name, value);
    } else if (arg.startsWith('-')) {
      return error(`unknown option ${name}`);
    } else {
      return error(`unexpected argument ${arg}`);
    }
  }
  let port = DEFAULT_PORT;
  const portText = values.get('--port');
  if (portText !== undefined) {
    const read = readPort(portText);
    if (read === undefined) return error(`--port ${portText} is not a port number (0 to 65535)`);
    port = read;
  } else if (env.PORT !== undefined && env.PORT !== '') {
    const read = readPort(env.PORT);
    if (read === undefined) return error(`PORT=${env.PORT} is not a port number (0 to 65535)`);
    port = read;
  }
  const distDir = values.get('--dist') ?? (env.DEMO_DIST === '' ? undefined : env.DEMO_DIST);
  return { kind: 'run', options: { port, testControls: seen.testControls, serveApp: !seen.apiOnly, distDir } };
}

/** The one line that says why the server could not listen. */
export function listenFailure(error: NodeJS.ErrnoException, host: string, port: number): string {
  const address = `${host}:${port}`;
  if (error.code === 'EADDRINUSE') return `${address} is in use: stop what listens there, or choose another port with --port or PORT`;
  if (error.code === 'EACCES') return `${address}: no permission to listen on this port; choose another with --port or PORT`;
  return `cannot listen on ${address}: ${error.message}`;
}
