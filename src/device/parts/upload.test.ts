import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, rawJson } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { ApiClient } from '../api';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { CommonUpPicEntity, pictureUploadArgs, uploadFileName } from '../public';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

const PNG = new TextEncoder().encode('PNG-bytes');

describe('commonUpFile', () => {
  it.each([
    ['a PNG named a.png', 'a.png', 'image/png', 'a.png'],
    ['a path-like name', 'DCIM/Camera/IMG_01.heic', 'image/heic', 'IMG_01.heic'],
    ['a name ending in "/"', 'folder/', '', ''],
    ['a name with a quote', 'my "shot".jpg', 'image/jpeg', 'my %22shot%22.jpg'],
  ])('%s: one part "image", sent as image/jpeg', async (_, name, type, fileName) => {
    const c = capture('/common-center/files/image', () =>
      rawJson(
        '{"code":"200","message":"ok","status":true,"data":{"url":"https://x/a.jpg","name":"a","path_name":"p/a.jpg"}}',
      ),
    );
    server.use(c.handler);
    const answer = await ApiClient().commonUpFile(pictureUploadArgs(new File([PNG], name, { type })));
    expect(c.requests).toHaveLength(1);
    const request = c.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/vbapi/common-center/files/image');
    expect(request.url.search).toBe('');
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(request.headers['content-type'])![1];
    expect(request.body).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\n` +
        `Content-Type: image/jpeg\r\n\r\nPNG-bytes\r\n--${boundary}--\r\n`,
    );
    expect(answer.status).toBe(true);
    expect(answer.data?.path_name).toBe('p/a.jpg');
  });

  it('fails before sending when the picture cannot be read', async () => {
    const c = capture('/common-center/files/image');
    server.use(c.handler);
    const broken = new File([PNG], 'a.png');
    Object.defineProperty(broken, 'arrayBuffer', { value: () => Promise.reject(new Error('gone')) });
    await expect(ApiClient().commonUpFile(pictureUploadArgs(broken))).rejects.toThrow('gone');
    expect(c.requests).toHaveLength(0);
  });
});

describe('CommonUpPicEntity', () => {
  it('decodes an answer without path_name with path_name empty, and encodes the keys in order', () => {
    const e = CommonUpPicEntity.fromJson({
      status: true,
      code: 200,
      message: 'ok',
      data: { url: 'https://x/a.jpg', name: 'a' },
    });
    expect(e.code).toBe('200');
    expect(e.data?.path_name ?? '').toBe('');
    expect(JSON.stringify(CommonUpPicEntity.toJson(e))).toBe(
      '{"status":true,"code":"200","message":"ok","data":{"url":"https://x/a.jpg","name":"a","path_name":null}}',
    );
  });

  it.each([
    ['a/b/c.png', 'c.png'],
    ['c.png', 'c.png'],
    ['/c', 'c'],
  ])('the file name of %s is %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('the sandbox file service', () => {
  it('keeps the uploaded picture and serves it at the address it answers', async () => {
    const answer = await ApiClient().commonUpFile(pictureUploadArgs(new File([PNG], 'shot.png')));
    expect(answer.status).toBe(true);
    expect(answer.data?.path_name).toMatch(/^sandbox-pictures\/up-\d+\.jpg$/);
    const served = await fetch(answer.data!.url!);
    expect(Array.from(new Uint8Array(await served.arrayBuffer()))).toEqual(Array.from(PNG));
  });
});
