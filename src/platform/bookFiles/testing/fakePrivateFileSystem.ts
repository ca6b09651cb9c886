// A small Origin Private File System for jsdom, which has none: one folder of named files,
// with writes that land only when their stream closes, as in browsers.
const missing = () => new DOMException('not found', 'NotFoundError');

export class FakeFileHandle {
  constructor(
    private readonly folder: FakeFolder,
    public name: string,
  ) {}

  async createWritable() {
    const swap: number[] = [];
    return {
      write: async (chunk: Uint8Array) => void swap.push(...chunk),
      close: async () => void this.folder.files.set(this.name, new Uint8Array(swap)),
      abort: async () => void swap.splice(0),
    };
  }

  async getFile() {
    const content = this.folder.files.get(this.name);
    if (!content) throw missing();
    return { arrayBuffer: async () => content.slice().buffer };
  }

  async move(newName: string) {
    const content = this.folder.files.get(this.name);
    if (!content) throw missing();
    this.folder.files.delete(this.name);
    this.folder.files.set(newName, content);
    this.name = newName;
  }
}

export class FakeFolder {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Map<string, FakeFolder>();

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw missing();
      this.files.set(name, new Uint8Array());
    }
    return new FakeFileHandle(this, name);
  }

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    let folder = this.folders.get(name);
    if (!folder) {
      if (!options?.create) throw missing();
      folder = new FakeFolder();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async removeEntry(name: string) {
    if (!this.files.delete(name)) throw missing();
  }
}
