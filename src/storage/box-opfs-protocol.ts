/** Messages between `OpfsBoxFile` and the worker that owns the box files. */
export type OpfsBoxRequest =
  | { readonly op: 'open'; readonly baseName: string; readonly wait: boolean; readonly graceMs: number; readonly flush: boolean }
  | { readonly op: 'readAll' }
  | { readonly op: 'read'; readonly offset: number; readonly length: number }
  | { readonly op: 'append'; readonly bytes: Uint8Array }
  | { readonly op: 'keepCopy'; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly length: number }
  | { readonly op: 'beginCompaction' }
  | { readonly op: 'writeCompaction'; readonly bytes: Uint8Array }
  | { readonly op: 'commitCompaction' }
  | { readonly op: 'abortCompaction' }
  | { readonly op: 'close' };

/**
 * The sender numbers its requests, and the worker copies the `id` into its answer, which is how an
 * answer finds the promise waiting for it.
 */
export type OpfsBoxRequestMessage = OpfsBoxRequest & { readonly id: number };

/**
 * `bytes` comes with `read` and `readAll` only. On failure `name` lets the page rebuild the
 * matching error class; names it does not single out become a `BoxFileError`.
 */
export type OpfsBoxResponseMessage =
  | { readonly id: number; readonly ok: true; readonly bytes?: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
