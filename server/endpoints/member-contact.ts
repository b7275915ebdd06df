import { ok, type ApiRegistry } from '../app-server';
import { originOf } from '../layout';
import { IMAGE_FOLDER } from '../settings';
import { ONLINE_SERVICE_PATH } from './shell';

// The site's contact channels. The list mixes the groups the contact page shows with the four
// kinds the site keeps for other uses (its heading, the online service, its name, the service
// code); an entry's `sort` says what kind of contact it is. Open to visitors and members alike.

const icon = (name: string) => `/image/${IMAGE_FOLDER}/contact/${name}.png`;

export function contactGroups(serviceUrl: string) {
  return [
    {
      type: 'TITLE',
      key: '1',
      name: '联系我们',
      imgUrl: '',
      info: [{ keyInfo: '1', sort: 1, value: '7×24小时为您服务' }],
    },
    {
      type: 'ONLINE',
      key: '2',
      name: '在线客服',
      imgUrl: icon('online'),
      info: [{ keyInfo: '1', sort: 1, value: serviceUrl }],
    },
    {
      type: 'QQ',
      key: '3',
      name: 'QQ客服',
      imgUrl: icon('qq'),
      info: [
        { keyInfo: '1', sort: 2, value: '800012345' },
        { keyInfo: '2', sort: 3, value: '800067890' },
      ],
    },
    {
      type: 'WECHAT',
      key: '4',
      name: '微信客服',
      imgUrl: icon('wechat'),
      // a sort sent as text is no known kind
      info: [{ keyInfo: '1', sort: '1', value: 'orvanta_kf01' }],
    },
    {
      type: 'WEB_NAME',
      key: '5',
      name: '官方网址',
      imgUrl: icon('web'),
      info: [{ keyInfo: '1', sort: 1, value: 'Orvanta集团' }],
    },
    {
      type: 'TELEGRAM',
      key: '6',
      name: 'Telegram客服',
      imgUrl: icon('telegram'),
      // listed out of their sort order: they are shown as listed
      info: [
        { keyInfo: '1', sort: 3, value: '@orvanta_complaints' },
        { keyInfo: '2', sort: 1, value: 'chat.orvanta-im.example' },
        { keyInfo: '3', sort: 2, value: '@orvanta_service' },
      ],
    },
    {
      type: 'ONLINE_CODE',
      key: '7',
      name: '客服代码',
      imgUrl: '',
      info: [{ keyInfo: '1', sort: 1, value: 'OV-7788' }],
    },
    {
      type: 'EMAIL',
      key: '8',
      name: '客服邮箱',
      imgUrl: icon('email'),
      info: [{ keyInfo: '1', sort: 4, value: 'service@orvanta.example' }],
    },
    // a group whose entries are not set up yet
    { type: 'PHONE', key: '9', name: '客服热线', imgUrl: icon('phone') },
  ];
}

export function register(api: ApiRegistry): void {
  api.post('/app/getWebInfoMation', (ctx) => ok(contactGroups(originOf(ctx.host, ctx.portBase) + ONLINE_SERVICE_PATH)));
}
