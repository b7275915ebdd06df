import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUrl } from '../services/appUrl';
import { CardPicture } from './cardPicture';

describe('CardPicture', () => {
  afterEach(() => {
    AppUrl.ImgUrl = '';
    vi.unstubAllGlobals();
  });

  it('asks the image server for the card picture once it is known, and draws the lines either way', async () => {
    const fetched = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    const { unmount } = render(
      <CardPicture testID="card">
        <Text>中国工商银行</Text>
      </CardPicture>,
    );
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    unmount();

    AppUrl.ImgUrl = 'http://img.test';
    render(<CardPicture testID="card" />);
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    expect(fetched.mock.calls[0]).toEqual(['http://img.test/image/XT_TUBIAO/BeiJing_YHK.png', expect.anything()]);
  });
});
