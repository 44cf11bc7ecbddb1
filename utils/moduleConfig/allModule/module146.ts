/*
 * Declares what the page editor offers for the `module146` record card, as one flat list in which
 * no field depends on another. The fields of the card itself come first: title, event box, record
 * list and empty state. Those marked `grade: 2` follow and style the second-level pages, where
 * records are added, edited and looked up by date.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/**
 * Keys are what page data stores, so renaming one here leaves values saved under the old key
 * without a field. Keep `grade: 2` on second-level fields: without it, a field counts as one of
 * the card itself. `secondaryPlaceholder` holds a plain text, while `secondaryTitle` beside it
 * holds a `TextStyle` object, so their values are not interchangeable.
 */
const descriptor: ModuleDescriptor = {
  name: 'module146',
  desc: '卡片/记录/灵感/灵感火花',
  photo: `${config.assetHost}/web_static_assets/pelmora/module/module146/module146.png`,
  config: [
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Img },
    { key: 'historyBtn', desc: '历史记录按钮', type: ConfigType.Button },
    { key: 'eventBox', desc: '创意小事盒子', type: ConfigType.Box },
    { key: 'eventTitle', desc: '创意小事标题', type: ConfigType.Text },
    { key: 'refreshCol', desc: '创意小事文字颜色', type: ConfigType.Col },
    { key: 'eventChangeIcon', desc: '创意小事换一换图标', type: ConfigType.Icon },
    { key: 'refreshText', desc: '换一换文字', type: ConfigType.Text },
    { key: 'dateCol', desc: '日期文字颜色', type: ConfigType.Col },
    { key: 'addBtnImg', desc: '添加按钮图片', type: ConfigType.Img },
    { key: 'itemTimeCol', desc: '记录时间颜色', type: ConfigType.Col },
    { key: 'itemTimeLineCol', desc: '时间线颜色', type: ConfigType.Col },
    { key: 'itemBox', desc: '记录盒子', type: ConfigType.Box },
    { key: 'emptyImg', desc: '空状态图片', type: ConfigType.Img },
    { key: 'emptyText', desc: '空状态文字', type: ConfigType.Text },
    { key: 'ndBgBox', desc: '二级页背景盒子', type: ConfigType.Box, grade: 2 },
    { key: 'ndBackIcon', desc: '二级页返回Icon', type: ConfigType.Icon, grade: 2 },
    { key: 'secondaryTitle', desc: '新增、编辑页标题', type: ConfigType.Text, grade: 2 },
    { key: 'secondaryPlaceholder', desc: '新增、编辑页输入提示', type: ConfigType.Str, grade: 2 },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
    { key: 'deleteBtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
    { key: 'historyTitle', desc: '历史记录标题', type: ConfigType.Text, grade: 2 },
    { key: 'historyChooseBox', desc: '选择日期盒子', type: ConfigType.Box, grade: 2 },
    { key: 'historyChooseMonthColor', desc: '选择月份文字颜色', type: ConfigType.Col, grade: 2 },
    { key: 'historyChooseMonthBgColor', desc: '选择月份背景颜色', type: ConfigType.Col, grade: 2 },
    { key: 'historyChooseDayColor', desc: '选择日期文字颜色', type: ConfigType.Col, grade: 2 },
    { key: 'historyChooseDayBgColor', desc: '选择日期背景颜色', type: ConfigType.Col, grade: 2 },
  ],
};

export default descriptor;
