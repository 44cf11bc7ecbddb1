import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import Button from '@/components/common/button';
import type { ButtonStyle } from '@/components/common/types';
import { queOption1, roadDeration, type CrossingKind, type WalkQuestion } from './data';
import { formatElapsed } from './stopwatch';
import styles from './page45.module.css';

const CONFIRM_BUTTON: ButtonStyle = {
  type: 2,
  text: '确定',
  color: '#ffffff',
  gradient1Color: '#8ee0ff',
  gradient2Color: '#4da2f1',
  angle: 180,
};

export interface FinishDialogProps {
  elapsed: number;
  meetNum: number;
  continueBtn: ButtonStyle;
  finishBtn: ButtonStyle;
  onContinue: () => void;
  onFinish: () => void;
}

/** Asks whether the paused walk ends; it has no way out but its two buttons. */
export function FinishDialog({ elapsed, meetNum, continueBtn, finishBtn, onContinue, onFinish }: FinishDialogProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>确认结束Walk</div>
      <div className={styles.summary}>
        {'您已：Walk TIME ' + formatElapsed(elapsed, 'HH:mm') + ' 遇到路口 ' + meetNum + '个'}
      </div>
      <div className={styles.dialogButtons}>
        <Button className={styles.dialogButton} config={continueBtn} onClick={onContinue} />
        <Button className={styles.dialogButton} config={finishBtn} onClick={onFinish} />
      </div>
    </div>
  );
}

interface QuestionFrameProps {
  step: number;
  heading: string;
  onClose: () => void;
  children: ReactNode;
}

/** A numbered question with its close icon above the top right corner. */
function QuestionFrame({ step, heading, onClose, children }: QuestionFrameProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.close} role="button" aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </div>
      <div className={styles.questionHead}>
        <div className={styles.badge}>{step}</div>
        <div className={styles.dialogTitle}>{heading}</div>
      </div>
      {children}
    </div>
  );
}

export interface CrossingDialogProps {
  selected: CrossingKind['id'];
  onSelect: (id: CrossingKind['id']) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** Question 1: which kind of crossing the walker has reached. */
export function CrossingDialog({ selected, onSelect, onConfirm, onClose }: CrossingDialogProps) {
  return (
    <QuestionFrame step={1} heading="选择路口" onClose={onClose}>
      {queOption1.map((kind) => (
        <div
          key={kind.id}
          className={styles.option}
          style={{ backgroundColor: kind.id === selected ? '#cae7ff' : '#ffffff' }}
          onClick={() => onSelect(kind.id)}
        >
          <img className={styles.optionIcon} src={kind.icon} alt="" />
          {kind.name}
        </div>
      ))}
      <Button className={styles.confirm} config={CONFIRM_BUTTON} onClick={onConfirm} />
    </QuestionFrame>
  );
}

export interface DirectionDialogProps {
  kind: CrossingKind['id'];
  question: WalkQuestion;
  onAnswer: () => void;
  onClose: () => void;
}

/** Question 2: a question about the surroundings whose answers stand for the ways to go. */
export function DirectionDialog({ kind, question, onAnswer, onClose }: DirectionDialogProps) {
  const directions = roadDeration[`${kind}`];
  return (
    <QuestionFrame step={2} heading="决定方向" onClose={onClose}>
      <div className={styles.hint}>如果不想选择往哪走，那么：</div>
      <div className={styles.question}>{question.que}</div>
      {question.ans.map((answer, index) => (
        <div key={index} className={styles.option} role="button" onClick={onAnswer}>
          {directions[index].name + ': ' + answer}
        </div>
      ))}
    </QuestionFrame>
  );
}
