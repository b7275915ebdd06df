// Build settings. Each comes from an environment variable read when the app is built; the defaults
// are development values that point at the stand-in server on this machine (port base 7100).
import { resolveUpdateSettings } from './updateSettings';

const env = import.meta.env;
const update = resolveUpdateSettings({
  VITE_UPDATE_URL: env.VITE_UPDATE_URL as string | undefined,
  VITE_UPDATE_PUBLIC_KEY: env.VITE_UPDATE_PUBLIC_KEY as string | undefined,
});

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const BuildConfig = {
  appKey: setting(env.VITE_APP_KEY, 'Lm7Qa2Ws9Ed4Rf6Tg1Yh3Uj8'),
  client: setting(env.VITE_CLIENT, '3'),
  scrambleOffset: Number(setting(env.VITE_SCRAMBLE_OFFSET, '7')),
  // scrambled form of http://127.0.0.1:7101
  baseAddress: setting(env.VITE_BASE_ADDRESS, 'NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzM4'),
  // scrambled forms of http://127.0.0.1:7102, :7103, :7104
  backupAddresses: setting(
    env.VITE_BACKUP_ADDRESSES,
    'NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzM5,NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzNB,NkY3QjdCNzc0MTM2MzYzODM5M0UzNTM3MzUzNzM1Mzg0MTNFMzgzNzNC',
  )
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== ''),
  ipEchoUrl: setting(env.VITE_IP_ECHO_URL, 'http://127.0.0.1:7121'),
  botApiUrl: setting(env.VITE_BOT_API_URL, 'http://127.0.0.1:7122'),
  botToken: setting(env.VITE_BOT_TOKEN, '7000000001:AAdevelopmentTokenForStandInOnly_00'),
  botChatId: setting(env.VITE_BOT_CHAT_ID, '-1001000000001'),
  imageAuth: setting(env.VITE_IMAGE_AUTH, 'Lumoraimgauth'),
  // an explicitly empty VITE_UPDATE_URL turns the update check off
  updateUrl: update.updateUrl,
  updatePublicKey: update.publicKey,
};
