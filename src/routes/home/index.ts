// What other features may use of the home feature's hazard and inspection lists.
export { hazardPage, planPage, shangjiPage, summaryParams, taskCard, taskTap, type TaskListConfig, type TaskTap } from './model/taskList';
export { ShangJiPageController, TaskListPage } from './view/TaskListPage';
export { useFreshTabs } from './view/freshTabs';
export { useReviewForm, type ReviewForm } from './view/ReviewForm';
export { reviewsStatus, type ReviewScreen } from './model/review';
