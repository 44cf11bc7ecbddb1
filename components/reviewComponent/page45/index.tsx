import dayjs from 'dayjs';
import { useState } from 'react';
import { saveRefused } from '@/components/cardShared/records/saveRefused';
import Box from '@/components/common/box';
import Button from '@/components/common/button';
import Modal from '@/components/common/modal';
import { cssUrl } from '@/components/common/style';
import { defaultConfig, WALK_ASSET_DIR } from '@/utils/moduleConfig/allModule/page45';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps } from '@/utils/types';
import { textOf } from '@/utils/values';
import { contentList, quesList, weekList, type CrossingKind } from './data';
import { CrossingDialog, DirectionDialog, FinishDialog } from './dialogs';
import { formatElapsed, useStopwatch } from './stopwatch';
import { cacheWalkData, getRandomIndex } from './util';
import styles from './page45.module.css';

export { default as descriptor, defaultConfig } from '@/utils/moduleConfig/allModule/page45';

const randomContent = () => getRandomIndex(0, contentList.length - 1);

/**
 * A stopwatch for a walk through the city, made a little game: at every
 * crossing the walker says what kind it is and answers a question whose
 * answer picks the way to go. A finished walk is stored on the device.
 */
export default function Page45({ configs }: CardProps) {
  const { titleBg, ifShowTopBg, startConfig, continueBtn, finishBtn, bgConfig } = mergeConfig(defaultConfig, configs);
  const stopwatch = useStopwatch();
  const [ifStart, setIfStart] = useState(false);
  const [meetNum, setMeetNum] = useState(0);
  const [contentIndex, setContentIndex] = useState(randomContent);
  const [stopModalVisible, setStopModalVisible] = useState(false);
  const [queModalVisible1, setQueModalVisible1] = useState(false);
  const [queModalVisible2, setQueModalVisible2] = useState(false);
  const [optionId1, setOptionId1] = useState<CrossingKind['id']>(1);
  const [queIndex, setQueIndex] = useState(0);

  const content = contentList[contentIndex];
  const today = dayjs();

  const start = () => {
    setIfStart(true);
    stopwatch.start();
  };

  const stop = () => {
    setStopModalVisible(true);
    stopwatch.pause();
  };

  const continueWalk = () => {
    setStopModalVisible(false);
    stopwatch.start();
  };

  const overWalk = () => {
    // The walk ends whatever the store says; one it refuses is only not kept, and the walker is told.
    if (!cacheWalkData(stopwatch.elapsed, meetNum)) saveRefused();
    stopwatch.pause();
    setIfStart(false);
    setStopModalVisible(false);
    stopwatch.reset();
    setMeetNum(0);
    setContentIndex(randomContent());
  };

  const confirmSelectQue1 = () => {
    setQueIndex(getRandomIndex(0, quesList.length - 1));
    setQueModalVisible1(false);
    setQueModalVisible2(true);
  };

  const closeQue1 = () => {
    setQueModalVisible1(false);
    setOptionId1(1);
  };

  const selectQue2 = () => {
    setMeetNum((count) => count + 1);
    setOptionId1(1);
    setQueModalVisible2(false);
  };

  return (
    <Box config={bgConfig} className={styles.card}>
      {Number(ifShowTopBg) === 1 ? (
        <img className={styles.ball} src={`${WALK_ASSET_DIR}module223_ball_bg.png`} alt="" />
      ) : null}
      <img className={styles.title} src={textOf(titleBg)} alt="" />
      <div className={styles.picture} style={{ backgroundImage: cssUrl(content.img) }}>
        {ifStart ? (
          <div className={styles.running}>
            <img className={styles.clock} src={`${WALK_ASSET_DIR}module223_icon_clock.png`} alt="" />
            <div className={styles.elapsed}>{formatElapsed(stopwatch.elapsed, 'HH:mm:ss')}</div>
            <div className={styles.stop} onClick={stop}>
              <div className={styles.stopPad}>
                <div className={styles.stopMark} />
              </div>
              停止
            </div>
          </div>
        ) : (
          <>
            <div className={styles.date}>
              <div>
                <div className={styles.day}>{today.format('MM/DD')}</div>
                <div>{today.format('YYYY')}</div>
              </div>
              <div className={styles.divider} />
              <div>
                <div>周</div>
                <div className={styles.weekday}>{weekList[today.day()]}</div>
              </div>
            </div>
            <div className={styles.quote}>{content.content}</div>
          </>
        )}
      </div>
      {ifStart ? (
        <>
          <Button className={styles.action} config={{ ...startConfig, text: '遇到路口' }} onClick={() => setQueModalVisible1(true)} />
          <div className={styles.meet}>{'已遇到' + meetNum + '个路口'}</div>
        </>
      ) : (
        <Button className={styles.action} config={startConfig} onClick={start} />
      )}
      <Modal show={stopModalVisible}>
        <FinishDialog
          elapsed={stopwatch.elapsed}
          meetNum={meetNum}
          continueBtn={continueBtn}
          finishBtn={finishBtn}
          onContinue={continueWalk}
          onFinish={overWalk}
        />
      </Modal>
      <Modal show={queModalVisible1}>
        <CrossingDialog selected={optionId1} onSelect={setOptionId1} onConfirm={confirmSelectQue1} onClose={closeQue1} />
      </Modal>
      <Modal show={queModalVisible2}>
        <DirectionDialog
          kind={optionId1}
          question={quesList[queIndex]}
          onAnswer={selectQue2}
          onClose={() => setQueModalVisible2(false)}
        />
      </Modal>
    </Box>
  );
}
