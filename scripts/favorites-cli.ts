// Inspects a favorites box file without changing it:
//   npm run favorites -- dump <file>
// prints every frame (offset, length, key, record or deletion) and every span
// the app would set aside with its reason, in file order, then the records the
// app would hold after opening the file. Exits 0 whenever the file can be read.
import { readFile } from 'node:fs/promises';

import { favoriteRecordProblem, MediaModelAdapter } from '../src/features/favorites/media-model.ts';
import { parseFrames } from '../src/storage/box-frame.ts';
import { BoxValueCodec } from '../src/storage/box-values.ts';

const USAGE = 'Usage: npm run favorites -- dump <file>';

function show(value: unknown): string {
  return JSON.stringify(value instanceof Object ? { ...value } : value);
}

export async function dump(path: string, print: (line: string) => void): Promise<void> {
  const bytes = new Uint8Array(await readFile(path));
  const codec = new BoxValueCodec();
  codec.register(MediaModelAdapter);
  const { frames, skipped } = parseFrames(bytes, codec, favoriteRecordProblem);
  const live = new Map<string | number, unknown>();
  let stale = 0;
  print(`${path}: ${bytes.length} bytes, ${frames.length} frames, ${skipped.length} spans set aside`);
  const lines: { offset: number; text: string }[] = skipped.map((span) => ({
    offset: span.offset,
    text: `  @${span.offset} +${span.length} set aside (${span.kind === 'record' ? 'unreadable record' : 'damaged bytes'}): ${span.reason}`,
  }));
  for (const frame of frames) {
    const key = JSON.stringify(frame.key);
    if (live.has(frame.key)) stale++;
    if (frame.value) {
      live.set(frame.key, frame.value.value);
      lines.push({ offset: frame.offset, text: `  @${frame.offset} +${frame.length} put ${key} ${show(frame.value.value)}` });
    } else {
      live.delete(frame.key);
      lines.push({ offset: frame.offset, text: `  @${frame.offset} +${frame.length} delete ${key}` });
    }
  }
  for (const line of lines.sort((a, b) => a.offset - b.offset)) print(line.text);
  print(`${live.size} records, ${stale} stale frames:`);
  for (const [key, value] of live) print(`  ${JSON.stringify(key)} ${show(value)}`);
  if (skipped.length > 0) {
    print('The app drops the spans set aside when it next opens the box, after keeping a copy of the file as favoritesbox.damaged.');
  }
}

/** Runs the tool; the exit code is 0 for any file that could be read, damaged or not. */
export async function main(args: string[], out = (line: string) => console.log(line), err = (line: string) => console.error(line)): Promise<number> {
  const [command, path, ...rest] = args;
  if (command !== 'dump' || !path || rest.length > 0) {
    err(USAGE);
    return 2;
  }
  try {
    await dump(path, out);
    return 0;
  } catch (error) {
    err(`Cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await main(process.argv.slice(2));
}
