// Development: the demo backend (API, images, ads files) plus Vite with hot reload,
// which proxies the backend's paths.
import { spawn } from 'node:child_process';

const port = process.env.DEMO_PORT ?? '4173';
const children = [
  spawn('npx', ['tsx', 'demo/server.ts', '--port', port, '--api-only'], { stdio: 'inherit' }),
  spawn('npx', ['vite', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: port } }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
