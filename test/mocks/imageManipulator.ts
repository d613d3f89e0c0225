// The image resizer: records what it was asked and hands back the file a test
// sets with `resizer.save.mockResolvedValue(...)`.
export const resizer = { resize: jest.fn(), save: jest.fn(), manipulate: jest.fn() };

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export const ImageManipulator = {
  manipulate: (uri: string) => {
    resizer.manipulate(uri);
    const context = {
      resize: (size: unknown) => {
        resizer.resize(size);
        return context;
      },
      renderAsync: async () => ({ saveAsync: resizer.save }),
    };
    return context;
  },
};
