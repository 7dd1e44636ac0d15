import { act } from '@testing-library/react';

/** Lets every pending answer travel through the client and the screen's state. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 30; turn++) await Promise.resolve();
  });
}
