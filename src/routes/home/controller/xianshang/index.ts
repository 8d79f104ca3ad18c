export { startTrainStep, lessonArguments, lessonRoute, examSections, QUESTION_TYPES, type ExamSection, type StepTitle } from './trainStep';
