/*
 * Holds the notebook's settings type, its default values and the address of its pictures. The card
 * merges these defaults with its own `configs` and passes the result to the add, edit and history
 * pages. Those pages take it as a partial object, so they still have to cope with absent fields.
 */
import type { BoxStyle, ButtonStyle, IconStyle, TextStyle } from '@/components/common/types';
import { config } from '@/config';

/** The notebook's own pictures on the static asset host. */
export const NOTEBOOK_ASSET_DIR = `${config.assetHost}/web_static_assets/reviewComponent/module361/`;

/** The fixed marker beside the history page's year. */
export const RANGE_MARKER = `${NOTEBOOK_ASSET_DIR}range.png`;

export interface NotebookConfig {
  titleImg: string;
  historyBtn: ButtonStyle;
  eventBox: BoxStyle;
  eventTitle: TextStyle;
  refreshCol: string;
  eventChangeIcon: IconStyle;
  refreshText: TextStyle;
  dateCol: string;
  addBtnImg: string;
  /**
   * This and `itemTimeLineCol` reach `RecordList` as `--time-col` and `--line-col`, which both the
   * card and the history page set.
   */
  itemTimeCol: string;
  itemTimeLineCol: string;
  /**
   * Shared by today's list and the history list, so a change shows in both.
   */
  itemBox: BoxStyle;
  emptyImg: string;
  emptyText: TextStyle;
  /** Background of the add, edit and history pages. */
  ndBgBox: BoxStyle;
  ndBackIcon: IconStyle;
  /** Title of the add and edit pages, after the word "新增" or "编辑". */
  secondaryTitle: TextStyle;
  secondaryPlaceholder: string;
  /**
   * Drawn on the add and edit pages alike, whereas `deleteBtn` appears on the edit page only.
   */
  saveBtn: ButtonStyle;
  deleteBtn: ButtonStyle;
  historyTitle: TextStyle;
  historyChooseBox: BoxStyle;
  historyChooseMonthColor: string;
  historyChooseMonthBgColor: string;
  historyChooseDayColor: string;
  historyChooseDayBgColor: string;
}

/**
 * Eight-digit colours end in their opacity: `80` is 128/255, about half, and `33` is 51/255, one
 * fifth.
 */
export const defaultConfig: NotebookConfig = {
  titleImg: `${NOTEBOOK_ASSET_DIR}title.png`,
  historyBtn: { text: '历史记录', type: 1, bgColor: '#ffbd4680', color: '#00000080' },
  eventBox: { type: 1, bgColor: '#ffffff' },
  eventTitle: { text: '每天一件创意小事', color: '#333333', fontSize: 16, lineHeight: 16 },
  refreshCol: '#666666',
  eventChangeIcon: { type: 1, width: 18, height: 18, iconSrc: `${NOTEBOOK_ASSET_DIR}refresh.png` },
  refreshText: { text: '换一换', color: '#333333', fontSize: 12 },
  dateCol: '#333333',
  addBtnImg: `${NOTEBOOK_ASSET_DIR}addBtn.png`,
  itemTimeCol: '#666666',
  itemTimeLineCol: '#FFDB46',
  itemBox: { type: 1, bgColor: '#ffffff' },
  emptyImg: `${config.assetHost}/web_static_assets/pelmora/module/page55/empty.png`,
  emptyText: { text: '还没有记录哦~', color: '#666666', fontSize: 14 },
  ndBgBox: { type: 3, bgImage: `${NOTEBOOK_ASSET_DIR}banner.png`, bgType: 1 },
  ndBackIcon: { type: 1, iconSrc: `${NOTEBOOK_ASSET_DIR}back.png` },
  secondaryTitle: { text: '创意记录', color: '#000000', fontSize: 18, fontWeight: 700, lineHeight: 18 },
  secondaryPlaceholder: '捕捉生活中每一刻火花灵感......',
  saveBtn: { type: 1, color: '#000000', text: '保存', bgColor: '#FFDB46' },
  deleteBtn: { type: 1, color: '#000000', text: '删除', bgColor: '#999999' },
  historyTitle: { text: '历史记录', color: '#000000', fontSize: 18, fontWeight: 700, lineHeight: 18 },
  historyChooseBox: { type: 1, bgColor: '#ffffff' },
  historyChooseMonthColor: '#FFBD46',
  historyChooseMonthBgColor: '#FFBD4633',
  historyChooseDayColor: '#FFFFFF',
  historyChooseDayBgColor: '#FFBD46',
};
