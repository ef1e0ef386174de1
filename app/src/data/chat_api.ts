import { ApiClient, type Query } from '../core/api/api_client';
import { expectArray, expectObject } from '../core/api/malformed_response';
import { MultipartForm, type MultipartField } from '../core/api/multipart';
import { asMapList } from '../models/json_utils';
import { ChatMessageModel } from '../models/chat_message_model';
import { ChatThreadModel } from '../models/chat_thread_model';
import { contentTypeFor } from './mime_types';

// A picked photo. On the web the address is a blob: or data: URL that names no file, so the
// picker's file name is passed along; on Android the name is the path's last segment.
export type LocalFile = { uri: string; fileName?: string };

function fileNameOf(file: LocalFile): string {
  return file.fileName || file.uri.slice(file.uri.lastIndexOf('/') + 1);
}

function photoForm(body: string | undefined, attachment: LocalFile): MultipartForm {
  const name = fileNameOf(attachment);
  const fields: MultipartField[] = [];
  if (body) fields.push({ kind: 'text', name: 'body', value: body });
  fields.push({
    kind: 'file',
    name: 'attachment',
    file: { uri: attachment.uri, name, type: contentTypeFor(name) },
  });
  return new MultipartForm(fields);
}

export class ChatApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  // Only the first page, in the backend's order.
  async threads(): Promise<ChatThreadModel[]> {
    const page = await this.client.getPaged('/chat/threads');
    return asMapList(page.data).map(ChatThreadModel.fromJson);
  }

  // In the order received; the chat room sorts them.
  messages(threadId: number, afterId?: number): Promise<ChatMessageModel[]> {
    return this._messages(threadId, afterId === undefined ? undefined : { after_id: afterId });
  }

  // The page just before a known message, for scrolling back past the first load's newest 200.
  messagesBefore(threadId: number, beforeId: number): Promise<ChatMessageModel[]> {
    return this._messages(threadId, { before_id: beforeId });
  }

  private async _messages(threadId: number, query: Query | undefined): Promise<ChatMessageModel[]> {
    const data = await this.client.get(`/chat/threads/${threadId}/messages`, query);
    return asMapList(expectArray(data, 'messages')).map(ChatMessageModel.fromJson);
  }

  async send(
    threadId: number,
    body?: string,
    options: { attachment?: LocalFile } = {},
  ): Promise<ChatMessageModel> {
    const { attachment } = options;
    const payload = attachment === undefined ? { body: body ?? null } : photoForm(body, attachment);
    const data = await this.client.post(`/chat/threads/${threadId}/messages`, payload);
    return ChatMessageModel.fromJson(expectObject(data, 'sent message'));
  }
}
