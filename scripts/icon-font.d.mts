export const FULL_FONT: string;
export function drawNames(fontBytes: Uint8Array, names: readonly string[]): Promise<Map<string, { glyph: number; path: string }[]>>;
export function subsetIcons(fontBytes: Uint8Array, names: readonly string[]): Promise<Buffer>;
