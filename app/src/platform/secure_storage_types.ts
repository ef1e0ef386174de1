// Short texts kept across launches under a key; a key never set reads as null.
export type GetItem = (key: string) => Promise<string | null>;

export type SetItem = (key: string, value: string) => Promise<void>;

export type DeleteItem = (key: string) => Promise<void>;
