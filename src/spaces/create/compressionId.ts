const ID_CHARACTERS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A compression run's id: "compression_", the time in milliseconds, "_" and nine random characters of 0-9 and a-z. */
export function newCompressionId(now = Date.now(), random = Math.random): string {
  let suffix = '';
  for (let index = 0; index < 9; index += 1) suffix += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  return `compression_${now}_${suffix}`;
}
