import type { FastifyInstance, FastifyRequest } from 'fastify';
import { removeAttachment } from '../domain/attachments.ts';
import {
  listMessages,
  listThreads,
  normalizeBody,
  postMessage,
  requireParticipant,
  type MessageWindow,
  type NewMessage,
} from '../domain/chat.ts';
import type { Ctx } from '../domain/context.ts';
import { ApiError, unprocessable } from '../domain/errors.ts';
import { PhotoUploads } from '../domain/photo_uploads.ts';
import { BodyReader } from '../domain/validation.ts';
import { requireUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { baseUrlOf, readPage, readPathId, readQueryInt } from '../http/request_info.ts';
import { API } from './api_prefix.ts';

type ThreadParams = { Params: { id: string }; Querystring: Record<string, unknown> };

const THREAD_NOT_FOUND = 'Percakapan tidak ditemukan.';

function readJsonMessage(body: unknown): NewMessage {
  const reader = new BodyReader(body);
  const raw = reader.has('body') ? (body as Record<string, unknown>).body : undefined;
  if (raw !== undefined && typeof raw !== 'string') {
    throw unprocessable('Pesan harus berupa teks.', { body: ['Pesan harus berupa teks.'] });
  }
  return { body: normalizeBody(raw), attachmentName: undefined };
}

const BOTH_WINDOWS = 'Gunakan after_id atau before_id, tidak keduanya.';

// Polls ask for what came after a known id, scrolling back for what came before one.
function readMessageWindow(query: Record<string, unknown>): MessageWindow {
  const afterId = readQueryInt(query, 'after_id');
  const beforeId = readQueryInt(query, 'before_id');
  if (afterId !== undefined && beforeId !== undefined) {
    throw unprocessable(BOTH_WINDOWS, { before_id: [BOTH_WINDOWS] });
  }
  if (afterId !== undefined) return { kind: 'after', afterId };
  if (beforeId !== undefined) return { kind: 'before', beforeId };
  return { kind: 'newest' };
}

const hasStatus = (error: unknown): boolean =>
  error instanceof ApiError ||
  (error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number');

// The form is read part by part, the photo streamed to disk; a photo is kept only when its bytes
// are an image of a sensible size. The form parser reports a broken form (no boundary, cut-off
// parts) as a plain error: that is the client's fault.
async function readMultipartMessage(
  ctx: Ctx,
  uploads: PhotoUploads,
  userId: number,
  request: FastifyRequest,
): Promise<NewMessage> {
  return uploads.accept(userId, async (slot) => {
    let body: string | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          if (part.fieldname === 'body')
            body = typeof part.value === 'string' ? part.value : undefined;
          continue;
        }
        if (part.fieldname !== 'attachment') {
          part.file.resume();
          throw unprocessable('Foto harus dikirim pada isian attachment.', {
            attachment: ['Foto harus dikirim pada isian attachment.'],
          });
        }
        await slot.receive(part.file);
      }
    } catch (error) {
      drainRequest(request, ctx.config.maxUploadBytes);
      if (hasStatus(error)) throw error;
      throw new ApiError(400, 'Formulir tidak valid.');
    }
    const text = normalizeBody(body);
    return { body: text, attachmentName: await slot.store() };
  });
}

// A form refused part-way (a full disk, a photo over the cap) still has bytes on their way: read
// and dropped, so the client gets to read the answer, up to a bound past which the line is cut.
function drainRequest(request: FastifyRequest, limitBytes: number): void {
  const raw = request.raw;
  let drained = 0;
  raw.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > limitBytes) raw.destroy();
  });
  // The form parser may still be attached, waiting on a photo stream that has been closed.
  raw.unpipe();
  raw.resume();
}

export function registerChatRoutes(app: FastifyInstance, ctx: Ctx): void {
  const uploads = new PhotoUploads(ctx);
  const threadId = (request: FastifyRequest<ThreadParams>) =>
    readPathId(request.params.id, THREAD_NOT_FOUND);

  app.get<{ Querystring: Record<string, unknown> }>(
    `${API}/chat/threads`,
    async (request, reply) => {
      const userId = requireUserId(ctx, request);
      const { items, meta } = listThreads(
        ctx,
        userId,
        readPage(request.query),
        baseUrlOf(request, ctx.config),
      );
      return sendOk(reply, items, { meta });
    },
  );

  app.get<ThreadParams>(`${API}/chat/threads/:id/messages`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    const id = threadId(request);
    const window = readMessageWindow(request.query);
    return sendOk(reply, listMessages(ctx, userId, id, window, baseUrlOf(request, ctx.config)));
  });

  app.post<ThreadParams>(`${API}/chat/threads/:id/messages`, async (request, reply) => {
    const userId = requireUserId(ctx, request);
    const id = threadId(request);
    requireParticipant(ctx, userId, id);
    const message = request.isMultipart()
      ? await readMultipartMessage(ctx, uploads, userId, request)
      : readJsonMessage(request.body);
    try {
      return sendOk(reply, postMessage(ctx, userId, id, message, baseUrlOf(request, ctx.config)), {
        status: 201,
        message: 'Pesan terkirim.',
      });
    } catch (error) {
      if (message.attachmentName) removeAttachment(ctx.config.dataDir, message.attachmentName);
      throw error;
    }
  });
}
