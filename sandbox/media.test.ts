/** @jest-environment node */
import { request } from 'node:http';

import { sampleAccount } from './auth';
import { type Sandbox, startSandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take every address from
  // `sandbox.origin`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/** The reply's bytes untouched (a video is not text). */
function getBytes(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
    request(url, { headers }, (res) => {
      // Chunks stay Buffers until the end, because decoding them as text would damage the video's
      // bytes.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('lecture media', () => {
  it('the study material names a WebM video on this sandbox, fetched with the lecture cookie', async () => {
    const material = await getBytes(
      sandbox.origin +
        '/api/v1/mobile/lectures/study_videos/study_material?lecture_id=812&certificate_id=25',
      { authorization: 'Bearer ' + sampleAccount.accessToken },
    );
    const { lecture } = JSON.parse(material.bytes.toString('utf8')) as {
      lecture: { movie_url: string; cookie: string };
    };
    expect(lecture.movie_url).toBe(sandbox.origin + '/media/lecture_long.webm');

    const video = await getBytes(lecture.movie_url, { cookie: lecture.cookie });
    expect([video.status, video.type]).toEqual([200, 'video/webm']);
    // The EBML header every WebM file starts with.
    expect(video.bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Media requests are logged like API ones, so the last entry is the video request just sent;
    // its cookie carries the lecture id 812 from the query above.
    expect(sandbox.log.at(-1)?.headers.cookie).toBe('lecture_session=sandbox-812');
  });

  // The second target keeps `%2f` encoded, so it still falls under `/media/`. The server decodes
  // it to `../server.ts`, normalizes that from the root to `/server.ts`, and looks inside the
  // media folder, where no such file exists.
  it.each(['/media/missing.webm', '/media/..%2fserver.ts'])('does not serve %s', async (target) => {
    expect((await getBytes(sandbox.origin + target)).status).toBe(404);
  });
});
