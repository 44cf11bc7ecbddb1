/** One small creative thing to do. */
export interface Idea {
  bottom: string;
}

/** The idea box's suggestions, shown one at a time in this order, the first again after the last. */
export const articleList: readonly Idea[] = [
  { bottom: '用落叶和小树枝拼一幅秋天的画,送给明天的自己' },
  { bottom: '学做一道从没吃过的家乡小吃' },
  { bottom: '给三年后的自己写一封信,封好藏进抽屉' },
  { bottom: '用手机拍下路上十种不同颜色的花' },
  { bottom: '试着用左手画一张今天的早餐' },
  { bottom: '跟着视频学跳一段一分钟的舞蹈' },
  { bottom: '把一件旧T恤剪成一个环保购物袋' },
  { bottom: '尝试一项新运动,比如跳绳或者飞盘' },
  { bottom: '学会用三种不同的方法系鞋带' },
  { bottom: '用空玻璃瓶种一小盆水培绿萝' },
  { bottom: '自己动手烤一盘造型可爱的曲奇饼干' },
];
