import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { placeholderPdf, placeholderPicture, placeholderZip } from './placeholders';
import type { UploadStore } from './uploads';

const VIDEO = /\.(mp4|mov|m4v|webm|3gp|mkv)$/i;
const PDF = /\.pdf$/i;
const ARCHIVE = /\.(zip|rar|7z|tar|gz)$/i;

let video: Buffer | null = null;
function placeholderVideo(): Buffer {
  video ??= readFileSync(join(__dirname, 'placeholder.mp4'));
  return video;
}

/** Answers a byte range when the client asks for one, as video players do. */
function sendBytes(request: FastifyRequest, reply: FastifyReply, data: Buffer, contentType: string) {
  reply.header('content-type', contentType).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=300');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(data);
  let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  if (start > end) return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/**
 * The asset host: every folder the app loads from ("avatar/<userId>",
 * "posts", "posts/thumbnails/<postId>", "products/<shopId>",
 * "shops/<ownerId>", "brands", "category", "order-evidences",
 * "verifications/<userId>") answers every file name. Uploaded files come back
 * as stored; any other name gets a placeholder of the kind its extension
 * names.
 */
export function installAssetHost(server: FastifyInstance, uploads: UploadStore): void {
  server.get('/assets/*', async (request, reply) => {
    const raw = (request.params as { '*': string })['*'] ?? '';
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      path = raw;
    }
    const uploaded = uploads.get(path);
    if (uploaded) return sendBytes(request, reply, uploaded.data, uploaded.contentType);
    const fileName = path.split('/').pop() ?? '';
    if (VIDEO.test(fileName)) return sendBytes(request, reply, placeholderVideo(), 'video/mp4');
    if (PDF.test(fileName)) return sendBytes(request, reply, placeholderPdf(`Dorva document ${fileName}`), 'application/pdf');
    if (ARCHIVE.test(fileName)) {
      return sendBytes(request, reply, placeholderZip('README.txt', `Placeholder archive for ${fileName}\n`), 'application/zip');
    }
    return sendBytes(request, reply, placeholderPicture(path), 'image/png');
  });
}
