#!/usr/bin/env node
// Turns plain addresses into the scrambled form the app keeps its built-in addresses in:
// Base64 of two-digit hexadecimal character codes, each raised by the offset.
//   node scripts/scramble.mjs [--offset N] ADDRESS [ADDRESS ...]
// The offset defaults to VITE_SCRAMBLE_OFFSET, else 7. Several addresses print comma-separated,
// ready for VITE_BACKUP_ADDRESSES.
export function scramble(address, offset) {
  let hex = '';
  for (const ch of address) {
    const code = ch.charCodeAt(0) + offset;
    if (ch.length !== 1 || code > 0xff) throw new Error(`cannot scramble ${JSON.stringify(ch)} with offset ${offset}`);
    hex += code.toString(16).toUpperCase().padStart(2, '0');
  }
  return Buffer.from(hex, 'latin1').toString('base64');
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const args = process.argv.slice(2);
  let offset = Number(process.env.VITE_SCRAMBLE_OFFSET ?? 7);
  const i = args.indexOf('--offset');
  if (i >= 0) {
    offset = Number(args[i + 1]);
    args.splice(i, 2);
  }
  if (!Number.isInteger(offset) || offset < 0 || args.length === 0) {
    console.error('usage: node scripts/scramble.mjs [--offset N] ADDRESS [ADDRESS ...]');
    process.exit(2);
  }
  console.log(args.map((a) => scramble(a, offset)).join(','));
}
