import type { FastifyInstance, FastifyRequest } from 'fastify';
import { detectImage, removeAttachment, saveAttachment } from '../domain/attachments.ts';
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
import { BodyReader } from '../domain/validation.ts';
import { requireUserId } from '../http/auth_guard.ts';
import { sendOk } from '../http/envelope.ts';
import { baseUrlOf, readPage, readPathId, readQueryInt } from '../http/request_info.ts';
import { API } from './api_prefix.ts';

type ThreadParams = { Params: { id: string }; Querystring: Record<string, unknown> };

const THREAD_NOT_FOUND = 'Percakapan tidak ditemukan.';
const NOT_AN_IMAGE = 'Lampiran harus berupa foto (JPEG, PNG, WebP atau GIF).';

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

// The form parser reports a broken form (no boundary, cut-off parts) as a plain error: that is the client's fault.
async function readForm(
  request: FastifyRequest,
): Promise<{ body: string | undefined; photo: Buffer | undefined }> {
  try {
    return await collectParts(request);
  } catch (error) {
    if (hasStatus(error)) throw error;
    throw new ApiError(400, 'Formulir tidak valid.');
  }
}

async function collectParts(
  request: FastifyRequest,
): Promise<{ body: string | undefined; photo: Buffer | undefined }> {
  let body: string | undefined;
  let photo: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      if (part.fieldname === 'body') body = typeof part.value === 'string' ? part.value : undefined;
      continue;
    }
    if (part.fieldname !== 'attachment') {
      part.file.resume();
      throw unprocessable('Foto harus dikirim pada isian attachment.', {
        attachment: ['Foto harus dikirim pada isian attachment.'],
      });
    }
    photo = await part.toBuffer();
  }
  return { body, photo };
}

// Reads the form fully before anything is stored; a photo is kept only when its bytes are an image.
async function readMultipartMessage(ctx: Ctx, request: FastifyRequest): Promise<NewMessage> {
  const { body, photo } = await readForm(request);
  const text = normalizeBody(body);
  if (!photo || photo.length === 0) return { body: text, attachmentName: undefined };
  const kind = detectImage(photo);
  if (!kind) throw unprocessable(NOT_AN_IMAGE, { attachment: [NOT_AN_IMAGE] });
  return { body: text, attachmentName: saveAttachment(ctx.config.dataDir, photo, kind) };
}

export function registerChatRoutes(app: FastifyInstance, ctx: Ctx): void {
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
      ? await readMultipartMessage(ctx, request)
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
