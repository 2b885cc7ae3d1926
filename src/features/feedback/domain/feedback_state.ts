/*
 * Each class is one answer of the state holder, and widgets pick theirs out with `instanceof`. A
 * state carries only what its listener needs; the submit states carry nothing, because their class
 * is the message.
 */
import type { FeedbackType } from '../data/models/feedback_type';

export abstract class FeedbackState {}

export class FeedbackInitial extends FeedbackState {}

/** The description field shows its error while `isValid` is false. */
export class FeedbackFormFieldValidationState extends FeedbackState {
  constructor(readonly isValid: boolean) {
    super();
  }
}

export class FeedbackSelectedRadioState extends FeedbackState {
  constructor(readonly feedbackType: FeedbackType) {
    super();
  }
}

export class FeedbackSubmitInProgressState extends FeedbackState {}

export class FeedbackSubmitFormSuccessState extends FeedbackState {}

export class FeedbackSubmitFormErrorState extends FeedbackState {}
