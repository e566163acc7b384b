// What other features use of compliance. Its screens load with their routes (the app's route table names them).

// The approval status a finished question set (a company's questions before applying) leaves.
export {
  QuestionAnswerApprovalStatusNotifier,
  questionAnswerApprovalStatusNotifier,
} from './question_answer/approval_status_holder';
