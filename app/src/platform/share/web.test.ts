// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../files/fake';
import { type ShareFile, ShareUnavailableError } from './port';
import { WebShare } from './web';

const plugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const png: ShareFile = { name: 'share.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) };
const dismissed = new DOMException('Share canceled', 'AbortError');

let files: FakeFiles;
beforeEach(() => {
  files = new FakeFiles();
  plugin.share.mockReset().mockResolvedValue({});
});
afterEach(() => vi.unstubAllGlobals());

function browserShare({ canShareFiles }: { canShareFiles: boolean }) {
  const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
  vi.stubGlobal('navigator', { share, canShare: (data: ShareData) => canShareFiles || !data.files });
  return share;
}

describe('on the web', () => {
  it('shares the files as File objects with their names and types', async () => {
    const share = browserShare({ canShareFiles: true });
    const { uri } = await files.writeFile('card.png', new Uint8Array([9]));

    await new WebShare(files, false).shareFiles({
      files: [png, { name: 'card.png', mimeType: 'image/png', uri }],
      text: 'Check out this widget!',
    });

    const data = share.mock.calls[0]![0];
    expect(data.text).toBe('Check out this widget!');
    const shared = await Promise.all(
      data.files!.map(async (file) => [file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]),
    );
    expect(shared).toEqual([
      ['share.png', 'image/png', [1, 2, 3]],
      ['card.png', 'image/png', [9]],
    ]);
  });

  it.each([
    ['files the browser cannot share', { share: vi.fn(), canShare: () => false }],
    ['a browser without canShare', { share: vi.fn() }],
    ['a browser without the share API', {}],
  ])('refuses %s with a message to show', async (_, navigatorStub) => {
    vi.stubGlobal('navigator', navigatorStub);
    await expect(new WebShare(files, false).shareFiles({ files: [png] })).rejects.toThrow(
      new ShareUnavailableError('Sharing files is not supported in this browser.'),
    );
  });

  it('refuses text where the browser has no share API', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebShare(files, false).shareText({ text: 'x' })).rejects.toBeInstanceOf(
      ShareUnavailableError,
    );
  });

  it('takes a dismissed sheet as done and lets other failures through', async () => {
    const share = browserShare({ canShareFiles: true });
    share.mockRejectedValueOnce(dismissed);
    await expect(new WebShare(files, false).shareText({ text: 'link' })).resolves.toBeUndefined();

    share.mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(new WebShare(files, false).shareFiles({ files: [png] })).rejects.toThrow(
      'Permission denied',
    );
  });
});

describe('on Android', () => {
  it('writes bytes through the files port and shares file URIs', async () => {
    const uri = FakeFiles.uriOf('kept.png');
    await new WebShare(files, true).shareFiles({
      files: [png, { name: 'kept.png', mimeType: 'image/png', uri }],
      text: 'Check out our compatibility!',
    });

    expect(files.files.get('share.png')).toEqual(png.bytes);
    expect(plugin.share).toHaveBeenCalledWith({
      files: [FakeFiles.uriOf('share.png'), uri],
      text: 'Check out our compatibility!',
    });
  });

  it('shares text with the subject and takes a cancelled sheet as done', async () => {
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(
      new WebShare(files, true).shareText({ text: 'link', subject: 'Zuna' }),
    ).resolves.toBeUndefined();
    expect(plugin.share).toHaveBeenCalledWith({ text: 'link', title: 'Zuna' });
  });
});
