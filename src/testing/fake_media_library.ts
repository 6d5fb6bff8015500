// Test fixture: the parts of expo-media-library the downloads layer uses, as Jest functions; every
// call answers as a device that grants and saves would, until a test says otherwise.
export const getPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));

export class Asset {
  constructor(readonly id: string) {}
  static create = jest.fn(async (_filePath: string, _album?: Album) => new Asset('1'));
  getFilename = jest.fn(async () => 'image.jpg');
  getUri = jest.fn(async () => `content://media/external/images/media/${this.id}`);
}

export class Album {
  constructor(readonly id: string) {}
  static get = jest.fn(async (_title: string): Promise<Album | null> => null);
  static create = jest.fn(async (_name: string, _assets: Asset[], _move?: boolean) => new Album('1'));
}
