// Test stand-in for the links adapter: every URL has an application and opens, unless a test
// says otherwise.
export const canOpenUrl = jest.fn(async (_url: string) => true);
export const openUrl = jest.fn(async (_url: string) => true);
export const openWebLink = jest.fn(async (_url: string) => true);
// The real composition, over the stand-ins above, so that tests steer it through them.
export const openWhenAble = jest.fn(
  async (url: string, open: (url: string) => Promise<boolean> = openUrl) =>
    (await canOpenUrl(url)) && open(url),
);
export const guardTapsWith = jest.fn();
