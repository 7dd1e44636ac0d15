import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chatTools, looks } from './chatLook';

const publicDir = join(import.meta.dirname, '../../../../public');

describe('the chat’s pictures', () => {
  it.each([
    ...chatTools.map((tool) => tool.image),
    ...Object.values(looks).map((look) => look.avatar),
    'assets/icons/send_icon.svg',
    'assets/icons/refresh.svg',
    'assets/icons/edit_start_new.svg',
    'assets/icons/decorate_icons/star_deco_black.svg',
    'assets/icons/decorate_icons/star_deco_pink.svg',
  ])('ships %s', (path) => expect(existsSync(join(publicDir, path))).toBe(true));
});
