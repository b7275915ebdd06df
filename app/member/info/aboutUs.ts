import { heading, paragraph, type Block } from './blocks';

// The about page: who runs the site. The brand is drawn as plain text here.
export const ABOUT_US: readonly Block[] = [
  heading('1.关于{B}'),
  paragraph(
    '{B}是一家依法注册的网络娱乐服务运营商，在其注册地取得了合法经营线上博彩娱乐业务的牌照，并接受当地监管机构的持续监督与年度审核。我们提供彩票、棋牌、真人视讯、电子游艺、捕鱼与体育等多种娱乐产品，所有游戏结果均由经过第三方检测的系统产生，力求公平、公正、公开。我们重视每一位会员的资金与信息安全，采用多重加密与风控措施保护会员账户，并设有全天候客服团队，随时为您解答疑问、处理问题。我们坚持负责任博彩的理念，仅向年满十八周岁的成年人提供服务。',
  ),
];
