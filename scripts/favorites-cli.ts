// Inspects a favorites box file without changing it:
//   npm run favorites -- dump <file>
// prints every frame (offset, length, key, record or deletion), then the
// records the app would hold after opening the file, and any damaged tail.
import { readFile } from 'node:fs/promises';
import { BoxFormatError } from '../src/storage/box-binary.ts';
import { parseFrames } from '../src/storage/box-frame.ts';
import { BoxValueCodec } from '../src/storage/box-values.ts';
import { MediaModelAdapter } from '../src/features/favorites/media-model.ts';

const USAGE = 'Usage: npm run favorites -- dump <file>';

function show(value: unknown): string {
  return JSON.stringify(value instanceof Object ? { ...value } : value);
}

export async function dump(path: string, print: (line: string) => void): Promise<void> {
  const bytes = new Uint8Array(await readFile(path));
  const codec = new BoxValueCodec();
  codec.register(MediaModelAdapter);
  const { frames, end } = parseFrames(bytes, codec);
  const live = new Map<string | number, unknown>();
  let stale = 0;
  print(`${path}: ${bytes.length} bytes, ${frames.length} frames`);
  for (const frame of frames) {
    const key = JSON.stringify(frame.key);
    if (live.has(frame.key)) stale++;
    if (frame.value) {
      live.set(frame.key, frame.value.value);
      print(`  @${frame.offset} +${frame.length} put ${key} ${show(frame.value.value)}`);
    } else {
      live.delete(frame.key);
      print(`  @${frame.offset} +${frame.length} delete ${key}`);
    }
  }
  print(`${live.size} records, ${stale} stale frames:`);
  for (const [key, value] of live) print(`  ${JSON.stringify(key)} ${show(value)}`);
  if (end < bytes.length) {
    print(`Damaged tail: ${bytes.length - end} bytes from byte ${end} (dropped when the app next opens the box).`);
  }
}

async function main(args: string[]): Promise<number> {
  const [command, path, ...rest] = args;
  if (command !== 'dump' || !path || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  try {
    await dump(path, (line) => console.log(line));
    return 0;
  } catch (error) {
    if (error instanceof BoxFormatError) console.error(`Not a readable favorites box: ${error.message}`);
    else console.error(`Cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await main(process.argv.slice(2));
}
