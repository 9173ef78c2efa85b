import { Linking } from 'react-native';

import { canOpenUrl, openUrl, openWebLink } from './links';

describe('the links adapter', () => {
  it('says false when the system cannot open or check a URL, instead of failing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await expect(openUrl('https://www.example.jp/')).resolves.toBe(false);
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no query'));
    await expect(canOpenUrl('https://www.example.jp/')).resolves.toBe(false);
  });

  it.each([
    { url: 'https://www.example.jp/news', opens: true },
    { url: 'http://www.example.jp/news', opens: true },
    { url: 'tel:0120000000', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'not a url', opens: false },
  ])('a server link $url opens: $opens', async ({ url, opens }) => {
    await expect(openWebLink(url)).resolves.toBe(opens);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[url]] : []);
  });
});
