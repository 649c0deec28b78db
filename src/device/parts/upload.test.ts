/*
 * Checks picture uploading at two levels: the exact request and answer of a single commonUpFile
 * call, and uploadPictures working through a list of addresses and picked files. Most cases
 * capture the request in place of the service, so both the bytes sent and the number of calls can
 * be checked. The last group uses the sandbox's own file service and reads the stored picture
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { capture, rawJson } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { ApiClient } from '../api';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { CommonUpPicEntity } from '../models/upload';
import { uploadPictures } from '../public';
import { pictureUploadArgs, uploadFileName } from './upload';

beforeEach(() => {
  // Keeps the test output quiet, as uploadPictures logs each upload that throws.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

const PNG = new TextEncoder().encode('PNG-bytes');

describe('commonUpFile', () => {
  // The columns are the picked file's name, its own type and the file name expected in the
  // request. A name ending in "/" has nothing after the last slash and is sent empty; a quote is
  // escaped as %22 so that it cannot end the quoted header value.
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
    // The boundary differs between requests, so it is read from the header and then used to build
    // the expected body.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(request.headers['content-type'])![1];
    // The whole body is compared, which also shows that there is no second part and that the
    // part's type stays image/jpeg even for a PNG, a HEIC or a file without a type.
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
    // An own property hides the File's normal arrayBuffer, so reading the bytes rejects while name
    // and type still work.
    Object.defineProperty(broken, 'arrayBuffer', { value: () => Promise.reject(new Error('gone')) });
    await expect(ApiClient().commonUpFile(pictureUploadArgs(broken))).rejects.toThrow('gone');
    // The bytes are read before the request is made, so an unreadable picture reaches the service
    // not even as an empty upload.
    expect(c.requests).toHaveLength(0);
  });
});

describe('CommonUpPicEntity', () => {
  it('decodes an answer without path_name with path_name empty, and encodes the keys in order', () => {
    // The numeric code 200 is decoded to the text "200", and the missing path_name is written back
    // as null, not left out.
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

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['a/b/c.png', 'c.png'],
    ['c.png', 'c.png'],
    ['/c', 'c'],
  ])('the file name of %s is %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('uploadPictures', () => {
  /** An upload service that stores each picture under its file name. */
  const storing = () =>
    capture('/common-center/files/image', (r) => {
      // The answer's address is built from the file name in the request, so each result shows
      // which picture it belongs to.
      const name = /filename="([^"]*)"/.exec(r.body)![1];
      return rawJson(
        JSON.stringify({ status: true, data: { url: `https://x/${name}`, path_name: `p/${name}` } }),
      );
    });
  const picked = (name: string) => new File([PNG], name);

  // Any text entry is kept, even "legacy/2.jpg", which has no scheme: being a string decides it,
  // not its form. The field only selects which part of the answer replaces a picked file.
  it.each([
    ['path_name', ['http://x/1.jpg', 'p/a.png', 'legacy/2.jpg', 'p/b.png']],
    ['url', ['http://x/1.jpg', 'https://x/a.png', 'legacy/2.jpg', 'https://x/b.png']],
  ] as const)(
    'by %s: addresses kept, picked files uploaded one after another in order',
    async (field, stored) => {
      const c = storing();
      server.use(c.handler);
      const pictures = ['http://x/1.jpg', picked('a.png'), 'legacy/2.jpg', picked('b.png')];
      expect(await uploadPictures(pictures, field)).toEqual(stored);
      // Only the two picked files reach the service, in list order.
      expect(c.requests.map((r) => /filename="([^"]*)"/.exec(r.body)![1])).toEqual(['a.png', 'b.png']);
    },
  );

  // However the upload goes wrong, the stored value stays empty and uploadPictures returns null
  // for the whole list, so a caller never gets a partial one.
  it.each([
    ['refused', () => rawJson('{"status":false,"message":"x"}')],
    ['without the field', () => rawJson('{"status":true,"data":{"name":"a"}}')],
    ['with an empty field', () => rawJson('{"status":true,"data":{"url":"","path_name":""}}')],
    ['failing', () => new HttpResponse('', { status: 500 })],
    ['not JSON', () => rawJson('<html>')],
  ])('an upload %s stops after one attempt with nothing to send', async (_, answer) => {
    const c = capture('/common-center/files/image', answer);
    server.use(c.handler);
    for (const field of ['url', 'path_name'] as const)
      expect(await uploadPictures([picked('a.png'), picked('b.png')], field)).toBeNull();
    // Two calls, one for each field, and each stops at a.png. Sending b.png as well would make
    // four requests, and a retry would also raise the count.
    expect(c.requests).toHaveLength(2);
  });

  // An empty list gives an empty array, not null, so callers can tell nothing to upload from a
  // failed upload.
  it('nothing to upload sends nothing', async () => {
    const c = storing();
    server.use(c.handler);
    expect(await uploadPictures([], 'url')).toEqual([]);
    expect(await uploadPictures(['http://x/1.jpg'], 'path_name')).toEqual(['http://x/1.jpg']);
    expect(c.requests).toHaveLength(0);
  });
});

describe('the sandbox file service', () => {
  // Installs no capture handler, unlike the groups above, so the answer comes from the sandbox.
  it('keeps the uploaded picture and serves it at the address it answers', async () => {
    const answer = await ApiClient().commonUpFile(pictureUploadArgs(new File([PNG], 'shot.png')));
    expect(answer.status).toBe(true);
    expect(answer.data?.path_name).toMatch(/^sandbox-pictures\/up-\d+\.jpg$/);
    const served = await fetch(answer.data!.url!);
    // The bytes come back unchanged, although the stored path ends in .jpg and the picked file was
    // named .png.
    expect(Array.from(new Uint8Array(await served.arrayBuffer()))).toEqual(Array.from(PNG));
  });
});
