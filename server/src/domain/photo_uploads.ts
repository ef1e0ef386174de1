import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { all, one } from '../db/database.ts';
import { isStorageFull } from '../db/storage_errors.ts';
import { detectImage, STORED_NAME, uploadsDir } from './attachments.ts';
import { nowIso, type Ctx } from './context.ts';
import { ApiError, storageFull, unprocessable } from './errors.ts';
import { isTooLarge, readImageSize } from './image_size.ts';

export const TOO_MANY_UPLOADS = 'Terlalu banyak unggahan. Coba lagi sebentar lagi.';
export const QUOTA_USED = 'Kuota unggahan foto hari ini sudah habis. Coba lagi besok.';
export const PHOTO_TOO_LARGE = 'Foto terlalu besar.';
export const NOT_AN_IMAGE = 'Lampiran harus berupa foto (JPEG, PNG, WebP atau GIF).';
const FILE_TOO_LARGE = 'Ukuran foto terlalu besar.';

// Uploads of one customer that may stream at the same time.
export const MAX_UPLOADS_IN_FLIGHT = 2;
const DAY_MS = 24 * 60 * 60 * 1000;
// Left-overs of a crash (a temporary file, a photo whose message was never written) older than
// this are removed at start-up; anything younger may still be on its way.
const ORPHAN_AGE_MS = 60 * 60 * 1000;
const TEMP_NAME = /^\.upload-[0-9a-f]{32}\.part$/;

const tooMany = () => new ApiError(429, TOO_MANY_UPLOADS, undefined, { 'Retry-After': '1' });
const notAnImage = () => unprocessable(NOT_AN_IMAGE, { attachment: [NOT_AN_IMAGE] });
const tooLarge = () => unprocessable(PHOTO_TOO_LARGE, { attachment: [PHOTO_TOO_LARGE] });

function freeBytes(dir: string): number {
  const stats = fs.statfsSync(dir);
  return stats.bavail * stats.bsize;
}

function syncFolder(dir: string): void {
  const fd = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

type Received = { file: string; size: number };

// Chat photos: streamed to a temporary file in the uploads folder with the size cap applied
// while reading (never a whole photo in memory), checked by their bytes and declared size,
// synced and renamed to their final name, and only then handed to the message.
export class PhotoUploads {
  private readonly inFlight = new Map<number, number>();

  constructor(private readonly ctx: Ctx) {}

  private get dir(): string {
    return uploadsDir(this.ctx.config.dataDir);
  }

  // Bytes this customer stored within the last 24 hours.
  usedToday(userId: number): number {
    const since = new Date(Date.now() - DAY_MS).toISOString();
    return one<{ used: number }>(
      this.ctx.db,
      'SELECT COALESCE(SUM(bytes), 0) AS used FROM photo_uploads WHERE user_id = ? AND created_at > ?',
      userId,
      since,
    ).used;
  }

  private quotaRefusal(userId: number): ApiError {
    const since = new Date(Date.now() - DAY_MS).toISOString();
    const oldest = one<{ at: string | null }>(
      this.ctx.db,
      'SELECT MIN(created_at) AS at FROM photo_uploads WHERE user_id = ? AND created_at > ?',
      userId,
      since,
    );
    const freedAt = oldest.at === null ? Date.now() : Date.parse(oldest.at) + DAY_MS;
    const seconds = Math.max(1, Math.ceil((freedAt - Date.now()) / 1000));
    return new ApiError(429, QUOTA_USED, undefined, { 'Retry-After': String(seconds) });
  }

  // Runs one upload under the per-customer cap; refuses before reading a byte when the cap, the
  // day's quota or the disk's reserve says no.
  async accept<T>(userId: number, work: (slot: UploadSlot) => Promise<T>): Promise<T> {
    const running = this.inFlight.get(userId) ?? 0;
    if (running >= MAX_UPLOADS_IN_FLIGHT) throw tooMany();
    const { uploadQuotaBytesPerDay, uploadReserveBytes, maxUploadBytes } = this.ctx.config;
    if (this.usedToday(userId) >= uploadQuotaBytesPerDay) throw this.quotaRefusal(userId);
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    // The database must always keep room for sign-ins and orders.
    if (freeBytes(this.dir) < uploadReserveBytes + maxUploadBytes) throw storageFull();
    this.inFlight.set(userId, running + 1);
    const slot = new UploadSlot(this, userId);
    try {
      return await work(slot);
    } finally {
      slot.discard();
      const left = (this.inFlight.get(userId) ?? 1) - 1;
      if (left > 0) this.inFlight.set(userId, left);
      else this.inFlight.delete(userId);
    }
  }

  async receive(file: Readable): Promise<Received> {
    const temp = path.join(this.dir, `.upload-${randomBytes(16).toString('hex')}.part`);
    try {
      await pipeline(file, fs.createWriteStream(temp, { flags: 'wx', mode: 0o600 }));
      if ((file as Readable & { truncated?: boolean }).truncated) {
        throw new ApiError(413, FILE_TOO_LARGE);
      }
      return { file: temp, size: fs.statSync(temp).size };
    } catch (error) {
      fs.rmSync(temp, { force: true });
      throw isStorageFull(error) ? storageFull() : error;
    }
  }

  // Checks a received photo and gives it its final name; answers that name.
  async store(userId: number, received: Received): Promise<string> {
    const handle = await fs.promises.open(received.file, 'r');
    let ext: 'jpg' | 'png' | 'webp' | 'gif';
    try {
      const readAt = async (position: number, length: number) => {
        const buffer = Buffer.alloc(length);
        const { bytesRead } = await handle.read(buffer, 0, length, position);
        return buffer.subarray(0, bytesRead);
      };
      const kind = detectImage(await readAt(0, 16));
      if (!kind) throw notAnImage();
      ext = kind.ext;
      const size = await readImageSize(kind.ext, readAt, received.size);
      if (!size) throw notAnImage();
      if (isTooLarge(size)) throw tooLarge();
      await handle.sync();
    } catch (error) {
      throw isStorageFull(error) ? storageFull() : error;
    } finally {
      await handle.close();
    }
    // Checked and recorded in one turn of the loop, so parallel uploads cannot both fit.
    if (this.usedToday(userId) + received.size > this.ctx.config.uploadQuotaBytesPerDay) {
      throw this.quotaRefusal(userId);
    }
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    try {
      fs.renameSync(received.file, path.join(this.dir, name));
      syncFolder(this.dir);
    } catch (error) {
      fs.rmSync(path.join(this.dir, name), { force: true });
      throw isStorageFull(error) ? storageFull() : error;
    }
    this.ctx.db
      .prepare('INSERT INTO photo_uploads (name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)')
      .run(name, userId, received.size, nowIso());
    return name;
  }
}

// The temporary file of one upload, removed whatever way the upload ends.
export class UploadSlot {
  private received: Received | undefined;

  constructor(
    private readonly uploads: PhotoUploads,
    private readonly userId: number,
  ) {}

  async receive(file: Readable): Promise<void> {
    if (this.received) {
      file.resume();
      throw new ApiError(413, 'Hanya satu foto per pesan.');
    }
    this.received = await this.uploads.receive(file);
  }

  // The stored photo's name, or undefined when the form held no photo (or an empty one).
  async store(): Promise<string | undefined> {
    const received = this.received;
    if (!received) return undefined;
    if (received.size === 0) return undefined;
    const name = await this.uploads.store(this.userId, received);
    this.received = undefined;
    return name;
  }

  discard(): void {
    if (this.received) fs.rmSync(this.received.file, { force: true });
    this.received = undefined;
  }
}

// At start-up: temporary files and photos no message refers to, older than an hour, are the
// remains of a crash between writing and recording; they go.
export function sweepOrphanPhotos(ctx: Ctx, now = Date.now()): string[] {
  const dir = uploadsDir(ctx.config.dataDir);
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return [];
  }
  const referenced = new Set(
    all<{ attachment_name: string }>(
      ctx.db,
      'SELECT attachment_name FROM chat_messages WHERE attachment_name IS NOT NULL',
    ).map((row) => row.attachment_name),
  );
  const removed: string[] = [];
  for (const name of names) {
    const isTemp = TEMP_NAME.test(name);
    if (!isTemp && !STORED_NAME.test(name)) continue;
    const file = path.join(dir, name);
    const stats = fs.statSync(file, { throwIfNoEntry: false });
    if (!stats?.isFile() || now - stats.mtimeMs < ORPHAN_AGE_MS) continue;
    if (!isTemp && referenced.has(name)) continue;
    fs.rmSync(file, { force: true });
    removed.push(name);
  }
  return removed;
}
