import { WALK_ASSET_DIR } from '@/utils/moduleConfig/allModule/page45';

/** Pictures and quotations of the idle view. */
export interface WalkContent {
  id: number;
  img: string;
  content: string;
}

/** A question about the surroundings; each answer stands for one direction. */
export interface WalkQuestion {
  id: number;
  que: string;
  ans: [string, string, string];
}

/** A kind of crossing. */
export interface CrossingKind {
  id: 1 | 2 | 3;
  name: string;
  icon: string;
}

export interface Direction {
  id: number;
  name: string;
}

const PICTURE_DIR = `${WALK_ASSET_DIR}module223/`;

export const contentList: WalkContent[] = [
  { id: 1, img: `${PICTURE_DIR}module223_img1.jpg`, content: '城市是一本摊开的书，每一条街道都是一行字，只有放慢脚步，才能读懂它的温度。' },
  { id: 2, img: `${PICTURE_DIR}module223_img2.png`, content: '世界是一本书，而不旅行的人只读了其中的一页。——奥古斯丁' },
  { id: 3, img: `${PICTURE_DIR}module223_img3.png`, content: '不必追赶谁的脚步，按自己的节奏穿过街巷，风景总会在下一个转角等你。' },
  { id: 4, img: `${PICTURE_DIR}module223_img4.png`, content: '生活不是我们活过的日子，而是我们记住的日子，以及我们为了讲述而记住的方式。——马尔克斯' },
  { id: 5, img: `${PICTURE_DIR}module223_img5.png`, content: '走得慢一点，让梧桐的影子落在肩上，让一家陌生的小店成为今天的惊喜。' },
  { id: 6, img: `${PICTURE_DIR}module223_img6.png`, content: '我们已经走得太远，以至于忘记了当初为什么而出发。——纪伯伦' },
  { id: 7, img: `${PICTURE_DIR}module223_img7.png`, content: '真正的发现之旅，不在于寻找新的风景，而在于拥有新的眼光。——普鲁斯特' },
  { id: 8, img: `${PICTURE_DIR}module223_img1.jpg`, content: '把目的地交给路口，把心情交给阳光。今天不赶路，只管向前走，看看城市会把你带去哪里。' },
  { id: 9, img: `${PICTURE_DIR}module223_img2.png`, content: '所有真正伟大的思想，都是在散步时孕育出来的。——尼采' },
];

export const quesList: WalkQuestion[] = [
  { id: 1, que: '看看你身边最近的一棵树', ans: ['开着花', '长满叶子', '光秃秃的'] },
  { id: 2, que: '抬头看看今天的天空', ans: ['万里无云', '飘着白云', '阴沉沉的'] },
  { id: 3, que: '问问自己此刻的心情', ans: ['很开心', '很平静', '有点累'] },
  { id: 4, que: '附近最显眼的颜色是什么', ans: ['红色', '绿色', '其他颜色'] },
  { id: 5, que: '静下来听听周围的声音', ans: ['车水马龙', '人声鼎沸', '很安静'] },
  { id: 6, que: '找找路边有没有小店', ans: ['咖啡店', '便利店', '一家都没有'] },
  { id: 7, que: '低头看看你脚下的路面', ans: ['柏油路', '石板路', '其他路面'] },
  { id: 8, que: '感受一下你现在饿不饿', ans: ['很饿', '有一点', '一点也不饿'] },
  { id: 9, que: '数数身边经过的行人', ans: ['很多', '寥寥几个', '一个都没有'] },
];

export const queOption1: CrossingKind[] = [
  { id: 1, name: '十字路口', icon: `${WALK_ASSET_DIR}module223_road_ten.png` },
  { id: 2, name: 'T形路口', icon: `${WALK_ASSET_DIR}module223_road_t.png` },
  { id: 3, name: 'Y形路口', icon: `${WALK_ASSET_DIR}module223_road_y.png` },
];

/** The directions of each crossing kind; the one at position i belongs to answer i of every question. */
export const roadDeration: Record<'1' | '2' | '3', [Direction, Direction, Direction]> = {
  '1': [
    { id: 1, name: '直行' },
    { id: 2, name: '向右走' },
    { id: 3, name: '向左走' },
  ],
  '2': [
    { id: 4, name: '向右走' },
    { id: 5, name: '向左走' },
    { id: 6, name: '原路返回' },
  ],
  '3': [
    { id: 7, name: '向右前方' },
    { id: 8, name: '向左前方' },
    { id: 9, name: '原路返回' },
  ],
};

/** Weekday characters, Sunday first. */
export const weekList = ['日', '一', '二', '三', '四', '五', '六'];

const historyContent: ((minutes: number, crossings: number) => string)[] = [
  (m, c) =>
    `在一个阳光明媚的日子里，你用${m}分钟漫步城市，穿过大街小巷，遇到了${c}个路口。每一次选择都是一次小小的冒险，城市也因为你的脚步而变得格外生动起来。`,
  (m, c) =>
    `晴朗的天空下，你花了${m}分钟与这座城市慢慢相处，途经${c}个路口。风从街角吹来，树影落在肩头，平凡的街道也有了诗意，这是只属于你一个人的散步时光。`,
  (m, c) =>
    `这是一个洒满阳光的日子，你在城市里走了${m}分钟，遇见了${c}个路口。不问终点，不赶时间，只听从内心的指引向前走，每一步都算数，每一处都是值得停留的风景。`,
  (m, c) =>
    `阳光正好，微风不燥，你用${m}分钟丈量了城市的一角，与${c}个路口不期而遇。那些随意的转弯里，藏着许多意想不到的风景，也藏着一个更加轻松自在的自己。`,
  (m, c) =>
    `晴日里的一场City Walk，你走了${m}分钟，遇到了${c}个路口。街边的小店、路过的行人、头顶的树荫，都成了今天独一无二的记忆，值得你在往后的日子里慢慢回味。`,
  (m, c) =>
    `城市的灯火次第亮起，你用${m}分钟穿行在街巷之间，遇到了${c}个路口。这${c}次选择没有对错之分，每一条路都通向属于你的风景，也通向明天一整天的好心情。`,
];

/** The summary sentence of a finished walk; no text for an index outside 0 to 5. */
export function getHistoryContent(index: number, minutes: number, crossings: number): string | undefined {
  return Number.isInteger(index) ? historyContent[index]?.(minutes, crossings) : undefined;
}
