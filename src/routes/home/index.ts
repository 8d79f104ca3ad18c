// What other features may use of the home feature's task lists.
export { hazardPage, planPage, shangjiPage, summaryParams, taskCard, taskTap, type TaskListConfig, type TaskTap } from './model/taskList';
export { meetingPage, offlinePage, onlinePage, permitPage, TASK_MEMBERS, type TaskMember } from './model/taskMembers';
export { SafeMeetController, ShangJiPageController, TaskListPage, XianShangController, XianXiaController } from './view/TaskListPage';
export { useShownTab } from './view/freshTabs';
export { default as HomeTab } from './controller/home';
export { startTrainStep } from './model/xianshang/trainStep';
export { signInScan } from './controller/xianxia';
export { useReviewForm, type ReviewForm } from './view/ReviewForm';
export { reviewsStatus, type ReviewScreen } from './model/review';
