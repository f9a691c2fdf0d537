package app.almanoka.calendar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
