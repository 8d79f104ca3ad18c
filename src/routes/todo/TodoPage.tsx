import { TabBarPageView } from '../../common/UIKit/TabBarPageView';
import { TodoView } from './TodoView';
import { TODO_ALL_PATH, TODO_RECENT_PATH } from './model/todo';
import './todo.css';

/** The 待办 tab: the last seven days' tasks and all tasks. */
export function TodoPage() {
  return (
    <div className="screen tab-screen" data-screen="todoPage">
      <header className="tab-title">待办</header>
      <div className="tab-screen-body">
        <TabBarPageView
          tabTexts={['近七日待办', '全部待办']}
          pages={[<TodoView key="recent" path={TODO_RECENT_PATH} />, <TodoView key="all" path={TODO_ALL_PATH} />]}
        />
      </div>
    </div>
  );
}

export default TodoPage;
