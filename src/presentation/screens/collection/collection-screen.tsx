export function CollectionScreen(_p: { readonly id: number }): null { return null; }
