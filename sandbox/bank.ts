/*
 * Reads the exercise fixture once at import and holds the answer state that the areas share.
 * Callers grade an answer with `judge` and store the result in `history` themselves, where it
 * stays until `reset` is called. `questionJson` reads the review marks from that same state, so a
 * mark set through one area shows up in another's replies.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fixturesDir } from './api';

/** The question bank the exercise areas answer from (fixtures/exercises.json). */
export interface OutlineNode {
  readonly id: number;
  readonly heading: string;
  readonly name: string;
  readonly title: string;
  readonly children: readonly OutlineNode[];
}

export interface Subject {
  readonly certificate_subject_id: number;
  readonly name: string;
  readonly examinations: readonly { readonly id: number; readonly name: string }[];
  readonly outline: readonly OutlineNode[];
}

export interface BankQuestion {
  readonly id: number;
  readonly node: number;
  readonly examination: number;
  readonly source: string;
  readonly is_correct: boolean;
  readonly thesis: string;
  readonly commentary: string;
}

export interface Bank {
  readonly certificate_name: string;
  readonly subjects: readonly Subject[];
  readonly questions: readonly BankQuestion[];
  readonly mini_test: {
    readonly practice_id: number;
    readonly attempt_id: number;
    readonly title: string;
    readonly timelimit_seconds: number;
    readonly questions: readonly number[];
    readonly comment: string;
    readonly banner: { readonly source: string; readonly href: string };
  };
}

export const bank = JSON.parse(
  readFileSync(path.join(fixturesDir, 'exercises.json'), 'utf8'),
) as Bank;

/**
 * Ids must be unique across the bank: of two questions with the same id, the map keeps the later
 * one.
 */
export const questionById = new Map(bank.questions.map((q) => [q.id, q]));

/** The node ids of a node and everything below it. */
export function nodeAndBelow(node: OutlineNode): number[] {
  return [node.id, ...node.children.flatMap(nodeAndBelow)];
}

/**
 * Depth first, a node before its children. The null test on `found` lets the search go on to the
 * next sibling when a branch has no match.
 */
export function findNode(nodes: readonly OutlineNode[], id: number): OutlineNode | null {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findNode(node.children, id);
    if (found !== null) return found;
  }
  return null;
}

/** The user's latest answer to each question and the review marks, across routines and tests. */
export interface StoredAnswer {
  answer_status: string;
  answer_correct: boolean;
  confident_commentary: boolean | null;
}

/**
 * Keyed by question id, so a new answer replaces the older one. Callers put the same object here
 * and in their own map, so a change made in place shows in both.
 */
export const history = {
  answers: new Map<number, StoredAnswer>(),
  checked: new Set<number>(),
  reset(): void {
    this.answers.clear();
    this.checked.clear();
  },
};

/**
 * "uncertain" is graded wrong whatever the thesis is. Otherwise the status is the user's claim
 * about the thesis: "incorrect" on a false thesis compares false with false and is right. Other
 * strings would be graded like "incorrect", so callers check with `isAnswerStatus` first.
 */
export function judge(question: BankQuestion, answerStatus: string): StoredAnswer {
  const correct =
    answerStatus === 'uncertain' ? false : (answerStatus === 'correct') === question.is_correct;
  return { answer_status: answerStatus, answer_correct: correct, confident_commentary: null };
}

/** The question record as the API sends it; position counts from 1 within its routine or test. */
export function questionJson(question: BankQuestion, position: number, answeredBefore: boolean) {
  return {
    id: question.id,
    thesis: question.thesis,
    position,
    is_correct: question.is_correct,
    commentary: question.commentary,
    answered_before: answeredBefore,
    user_checked: history.checked.has(question.id),
  };
}

export const isAnswerStatus = (value: unknown): value is string =>
  value === 'correct' || value === 'incorrect' || value === 'uncertain';
