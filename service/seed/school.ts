// The school pages' data set (the schools themselves are in the core data set) and the products
// the code scanner can look up by their EAN-13 bar codes.
import type { Texts } from '../api';

/** A school's description; its score is its members' scores together, as the ranking counts it. */
export interface SchoolPage {
  school_id: number;
  desc: Texts;
}

export const SCHOOL_PAGES: SchoolPage[] = [
  {
    school_id: 1,
    desc: {
      en: 'Corlanwise Academy runs the platform courses that every member can take: safety, communication, data and project work, taught by our own teachers.',
      zh: '可澜智学院开设所有成员都可学习的平台课程：安全、沟通、数据与项目管理，由学院自己的老师授课。',
      ja: 'コーランワイズ・アカデミーは、すべてのメンバーが受講できるプラットフォーム講座（安全、コミュニケーション、データ、プロジェクト）を自前の講師陣で運営しています。',
    },
  },
  {
    school_id: 2,
    desc: {
      en: 'Northwind Trading Co. trains its sales and warehouse staff here, with required courses for new colleagues and a customer service track.',
      zh: '北风贸易公司在此培训销售和仓储员工，为新同事安排必修课程，并设有客户服务方向。',
      ja: 'ノースウィンド商事は営業と倉庫のスタッフをここで育成しています。新しい同僚向けの必修講座と顧客サービスのコースがあります。',
    },
  },
  {
    school_id: 3,
    desc: {
      en: 'Riverside Polytechnic offers evening classes in engineering drawing, workshop safety and applied statistics.',
      zh: '河畔理工学院开设工程制图、车间安全和应用统计的夜间课程。',
      ja: 'リバーサイド工科大学は、製図、工房の安全、応用統計の夜間クラスを開いています。',
    },
  },
  {
    school_id: 4,
    desc: {
      en: 'Harbor Health Group has just joined; its first courses on patient care are being prepared.',
      zh: '港湾健康集团刚刚加入，首批患者护理课程正在准备中。',
      ja: 'ハーバー・ヘルス・グループは参加したばかりで、患者ケアの最初の講座を準備中です。',
    },
  },
];

export interface Product {
  ean: string;
  name: string;
  price: string;
  guobie: string;
  fac_name: string;
}

/** Every code carries a correct check digit. */
export const PRODUCTS: Product[] = [
  { ean: '6901234567892', name: 'Green Tea 500 ml', price: '3.50', guobie: 'China', fac_name: 'Hangzhou Spring Drinks Co.' },
  { ean: '4901234567894', name: 'Mechanical Pencil 0.5', price: '12.00', guobie: 'Japan', fac_name: 'Osaka Writing Instruments Ltd.' },
  { ean: '4006381333931', name: 'Highlighter, yellow', price: '6.80', guobie: 'Germany', fac_name: 'Nuremberg Office Goods GmbH' },
];
