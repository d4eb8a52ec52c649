import { fieldsOf, integer, type JsonObject, RecordFormatError, text } from '@/core/models/json-readers.ts';
import { formatCount } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';
import { decodeTextFile, type TextEncodingName } from '@/utils/decode-text-file.ts';

import { BACKUP_FORMAT, BACKUP_VERSION, unguardCsvField } from './favorites-export.ts';
import { favoritesMessages } from './favorites-messages.ts';

/** Files larger than this are refused before they are read. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
/** `MAX_IMPORT_BYTES` as the messages say it. */
export const MAX_IMPORT_SIZE_TEXT = '5 MiB';

export type ImportMediaType = 'movie' | 'tv';

/** One favorite read from a file. A row without a title or a type is completed from TMDB. */
export interface ImportRow {
  /** Line of the CSV record (the header is line 1), or position of the backup entry (from 1). */
  readonly line: number;
  readonly id: number;
  /** "movie" when the file gives no type (film-diary files list films). */
  readonly mediaType: ImportMediaType;
  readonly typeGiven: boolean;
  readonly title: string | undefined;
  readonly posterPath: string;
  /** Milliseconds since the epoch; undefined when the file gives none. */
  readonly addedAt: number | undefined;
}

export interface ImportProblem {
  readonly line: number;
  readonly reason: string;
}

export interface FavoritesFile {
  readonly kind: 'backup' | 'csv';
  /** The encoding the text was read in. */
  readonly encoding: TextEncodingName;
  readonly rows: readonly ImportRow[];
  readonly problems: readonly ImportProblem[];
}

/** A file the import refuses as a whole; `message` is fit to show the user. Nothing is written. */
export class FavoritesImportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FavoritesImportError';
  }
}


/** Reads a backup (JSON) or a CSV file; throws `FavoritesImportError` for a file it cannot take at all. */
export function readFavoritesFile(bytes: Uint8Array): FavoritesFile {
  if (bytes.length > MAX_IMPORT_BYTES) throw new FavoritesImportError(t(favoritesMessages.tooLarge, { size: MAX_IMPORT_SIZE_TEXT }));
  const decoded = decodeTextFile(bytes);
  if (decoded === undefined) throw new FavoritesImportError(t(favoritesMessages.notText));
  const { text: content, encoding } = decoded;
  if (content.trim() === '') throw new FavoritesImportError(t(favoritesMessages.empty));
  const file = content.trimStart().startsWith('{') ? readBackup(content) : readCsv(content);
  return { ...withoutRepeats(file), encoding };
}

/** Whether `time` (ms since the epoch) is a moment a JavaScript date can hold (±100,000,000 days of 1970). */
const isDateTime = (time: number): boolean => Number.isFinite(new Date(time).getTime());

function readBackup(content: string): Omit<FavoritesFile, 'encoding'> {
  let json: unknown;
  try {
    json = JSON.parse(content);
  } catch {
    throw new FavoritesImportError(t(favoritesMessages.notOurs));
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json) || (json as JsonObject)['format'] !== BACKUP_FORMAT) {
    throw new FavoritesImportError(t(favoritesMessages.notOurs));
  }
  const root = json as JsonObject;
  const version = root['version'];
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) throw new FavoritesImportError(t(favoritesMessages.noVersion));
  if (version > BACKUP_VERSION) {
    throw new FavoritesImportError(t(favoritesMessages.newerVersion, { version: formatCount(version) }));
  }
  const favorites = root['favorites'];
  if (!Array.isArray(favorites)) throw new FavoritesImportError(t(favoritesMessages.noList));
  const rows: ImportRow[] = [];
  const problems: ImportProblem[] = [];
  favorites.forEach((entry: unknown, index) => {
    const line = index + 1;
    try {
      const f = fieldsOf('favorite', entry as JsonObject);
      const id = f.required('id', integer);
      const mediaType = f.required('mediaType', text);
      if (id <= 0) throw new Error(`${id} is not a TMDB id`);
      if (mediaType !== 'movie' && mediaType !== 'tv') throw new Error(`unknown type "${mediaType}"`);
      const addedAt = f.required('addedAt', integer);
      if (!isDateTime(addedAt)) throw new Error(`addedAt ${addedAt} is not a date the app can hold`);
      rows.push({ line, id, mediaType, typeGiven: true, title: f.required('title', text), posterPath: f.required('posterPath', text), addedAt });
    } catch (error) {
      const reason = error instanceof RecordFormatError || error instanceof Error ? error.message : String(error);
      problems.push({ line, reason });
    }
  });
  return { kind: 'backup', rows, problems };
}

export interface CsvRecord {
  readonly line: number;
  readonly fields: readonly string[];
}

/**
 * Splits CSV text into records (RFC 4180: quoted fields may hold commas, doubled
 * quotes and line breaks; lines end in CRLF or LF). A quote left open runs to the
 * end of the text and is reported as `open`.
 */
export function csvRecords(content: string): { records: CsvRecord[]; open: number | undefined } {
  const records: CsvRecord[] = [];
  let fields: string[] = [];
  let field = '';
  let line = 1;
  let start = 1;
  let quoted = false;
  let open: number | undefined;
  const endRecord = () => {
    fields.push(field);
    records.push({ line: start, fields });
    fields = [];
    field = '';
  };
  for (let i = 0; i < content.length; i++) {
    const c = content[i];
    if (quoted) {
      if (c === '"') {
        if (content[i + 1] === '"') {
          field += '"';
          i++;
        } else quoted = false;
      } else {
        if (c === '\n') line++;
        field += c;
      }
    } else if (c === '"' && field === '') {
      quoted = true;
      open = line;
    } else if (c === ',') {
      fields.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && content[i + 1] === '\n') i++;
      endRecord();
      line++;
      start = line;
    } else {
      field += c;
    }
  }
  if (quoted) return { records, open };
  if (field !== '' || fields.length > 0) endRecord();
  return { records, open: undefined };
}

function readCsv(content: string): Omit<FavoritesFile, 'encoding'> {
  const { records, open } = csvRecords(content);
  const [header, ...body] = records;
  const names = (header?.fields ?? []).map((name) => name.trim().toLowerCase());
  const column = (name: string) => names.indexOf(name);
  const idAt = column('tmdbid');
  if (idAt < 0) throw new FavoritesImportError(t(favoritesMessages.notOurs));
  const titleAt = column('title');
  const typeAt = column('type');
  const addedAt = column('addedat');
  const rows: ImportRow[] = [];
  const problems: ImportProblem[] = [];
  for (const { line, fields } of body) {
    if (fields.length === 1 && fields[0]?.trim() === '') continue; // a blank line
    const cell = (at: number) => (at < 0 ? '' : unguardCsvField(fields[at] ?? '').trim());
    const row = csvRow(line, cell(idAt), cell(titleAt), cell(typeAt), cell(addedAt));
    if ('reason' in row) problems.push(row);
    else rows.push(row);
  }
  if (open !== undefined) problems.push({ line: open, reason: t(favoritesMessages.quoteNotClosed) });
  return { kind: 'csv', rows, problems };
}

function csvRow(line: number, id: string, title: string, type: string, added: string): ImportRow | ImportProblem {
  if (id === '') return { line, reason: t(favoritesMessages.noTmdbId) };
  const number = /^\d+$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isSafeInteger(number) || number <= 0) return { line, reason: t(favoritesMessages.notTmdbId, { id: id.slice(0, 40) }) };
  const lowered = type.toLowerCase();
  if (lowered !== '' && lowered !== 'movie' && lowered !== 'tv') return { line, reason: t(favoritesMessages.unknownType, { type: type.slice(0, 40) }) };
  const time = added === '' ? undefined : Date.parse(added);
  if (time !== undefined && !Number.isFinite(time)) return { line, reason: t(favoritesMessages.notDate, { value: added.slice(0, 40) }) };
  return {
    line,
    id: number,
    mediaType: lowered === 'tv' ? 'tv' : 'movie',
    typeGiven: lowered !== '',
    title: title === '' ? undefined : title,
    posterPath: '',
    addedAt: time,
  };
}

/** A favorite listed twice keeps its first row; the later one is reported. */
function withoutRepeats<F extends Omit<FavoritesFile, 'encoding'>>(file: F): F {
  const first = new Map<string, number>();
  const rows: ImportRow[] = [];
  const problems = [...file.problems];
  for (const row of file.rows) {
    const key = `${row.mediaType}_${row.id}`;
    const earlier = first.get(key);
    if (earlier === undefined) {
      first.set(key, row.line);
      rows.push(row);
    } else problems.push({ line: row.line, reason: t(favoritesMessages.sameAsLine, { line: formatCount(earlier) }) });
  }
  problems.sort((a, b) => a.line - b.line);
  return { ...file, rows, problems };
}
